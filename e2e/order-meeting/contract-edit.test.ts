// The goods adjustment of a running agreed-quantity contract: a re-pick lowers what is left to take,
// the remark is required, and the goods change goes before its change record, each once.
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, expectToast, pathOf, routerPush } from '../helpers';

const storage = { ...AGENCY, ...NOTICES_SEEN };
const EDIT = '/ordercontract/OrderContract/OrderContractEdit';
const RECORD = '/ordercontract/OrderContract/OrderContractAddOrEdit';
/**
 * Builds one goods line as the contract stores it, always in group 1, with the price in fen: 2500
 * stands for 25.00.
 */
const line = (skuId: number, goodsName: string, contractPrice: number, contractNumber: number) => ({
  skuId,
  groupId: 1,
  goodsName,
  goodsImage: `G${skuId}`,
  attributeValues: [{ id: skuId, value: '标准装' }],
  contractPrice,
  contractNumber,
  isGift: false,
});

test('待提调货: 12.50 less after a re-pick, the remark required, a failed change sends no record', async ({
  page,
  openApp,
  fixture,
}) => {
  // the running contract 1 with 2 × 25.00 + 2 × 12.50 still to take
  const { orderContracts } = await fixture.state();
  // The group's totals must agree with its lines: 2 × 2500 + 2 × 1250 = 7500, and 2 + 2 = 4
  // pieces.
  const goodsGroup = [
    {
      goodsGroupId: 1,
      amountDeposited: 7500,
      numberDeposited: 4,
      giftNumberDeposited: 0,
      goodsInfo: [line(73031, '青岛啤酒 经典', 2500, 2), line(73011, '乐事薯片', 1250, 2)],
    },
  ];
  // Contract 1 alone is changed and the others are passed through as they were. Seeding comes
  // before the app opens, so the page loads these goods from the start.
  await fixture.seed({
    orderContracts: orderContracts.map((c) => (c.id === 1 ? { ...c, amountDeposited: 7500, goodsGroup } : c)),
  });
  await openApp(page, { mode: 'browser', path: '/supplier2024', storage });
  await page.waitForFunction(() => (document.querySelector('#app') as any)?.__vue_app__);
  // The ruleId in the address is the one the edit request must send back as
  // orderContractGoodsRuleId.
  await routerPush(page, '/agency/orderMeeting/ContractEdit?id=1&type=1&ruleId=501');
  await expect(page.locator('.page-header__title:visible')).toHaveText('待提调货');
  await expect(page.locator('.contract-edit__headline')).toHaveText(/张三便利店\s*约定数量/);
  await expect(page.locator('.contract-edit__before .van-cell__value')).toHaveText('75.00');
  await expect(page.locator('.contract-group__count')).toHaveText(['x2', 'x2']);
  await shot(page, 'order-meeting-contract-edit');

  await page.locator('.contract-edit__edit').click();
  await page.locator('[data-spu="7301"] .select-goods__add').click();
  await page.locator('.select-goods__field', { hasText: '数量' }).click();
  // Clearing first makes the entered count exactly 1, whatever number the keypad opens with.
  await page.locator('.virtual-keyboard [data-key="clear"]').click();
  await page.locator('.virtual-keyboard [data-key="1"]').click();
  await page.locator('.virtual-keyboard__done').click();
  await page.locator('.single-button:visible', { hasText: '添加完成' }).click();
  // One packet fewer leaves 2 × 25.00 + 1 × 12.50 = 62.50.
  await expect(page.locator('.contract-edit__after .van-cell__value')).toHaveText('62.50');

  await page.locator('.contract-edit__bar .van-submit-bar__button').click();
  const dialog = page.locator('.contract-edit__confirm');
  // The difference is 75.00 − 62.50 = 12.50, named once for the goods and once for the adjustment
  // of the account.
  await expect(dialog.locator('.contract-edit__message')).toHaveText(
    '调整后金额 减少¥12.50，将自动生成应收 减少¥12.50的账款调整单，确定吗？',
  );
  await shot(page, 'order-meeting-contract-edit-confirm');
  // Confirming without a remark brings the toast and must leave the dialog open, since the remark
  // is filled into the same dialog next.
  await dialog.locator('.van-dialog__confirm').click();
  await expectToast(page, '请输入调整备注');

  // The failure is set for one request, so the first confirm fails and the second one goes
  // through.
  await fixture.force({ path: EDIT, code: 500, message: '调货失败', times: 1 });
  await dialog.getByPlaceholder('请输入调整备注').fill('少提一袋');
  await dialog.locator('.van-dialog__confirm').click();
  await expectToast(page, '调货失败');
  // The change record depends on the edit having succeeded. The dialog stays open with its remark,
  // which is why the second confirm needs no new text.
  expect(await fixture.requests({ path: RECORD })).toHaveLength(0);
  await expect(dialog).toBeVisible();

  await dialog.locator('.van-dialog__confirm').click();
  await expectToast(page, '添加成功!');
  await expect.poll(() => pathOf(page, { query: false })).toBe('/agency/orderMeeting/ContractList');
  // All requests are read together and then filtered, because the order between the two paths
  // matters: the failed edit, the repeated edit, then the record.
  const sent = (await fixture.requests()).filter((r) => [EDIT, RECORD].includes(r.path));
  expect(sent.map((r) => r.path)).toEqual([EDIT, EDIT, RECORD]);
  const record = sent[2]!.body as Record<string, any>;
  expect(record).toMatchObject({ orderContractId: 1, oddNumbers: 'HY202612001', remark: '少提一袋' });
  // The log's prices are a hundred times the contract's fen prices: 2500 becomes 250000 and 1250
  // becomes 125000.
  expect(record.goodsChangeLogStart.map((l: any) => [l.skuId, l.price, l.number])).toEqual([
    [73031, 250000, 2],
    [73011, 125000, 2],
  ]);
  expect(record.goodsChangeLogEnd.map((l: any) => [l.skuId, l.price, l.number, l.groupId])).toEqual([
    [73031, 250000, 2, 1],
    [73011, 125000, 1, 1],
  ]);
  // Index 1 is the edit that succeeded. Its group totals are worked out anew: 2 × 2500 + 1 × 1250
  // = 6250, and 2 + 1 = 3 pieces.
  expect(sent[1]!.body).toMatchObject({
    orderContractId: 1,
    orderContractGoodsRuleId: 501,
    orderContractGoodsGroup: [{ goodsGroupId: 1, amountDeposited: 6250, numberDeposited: 3 }],
  });
});
