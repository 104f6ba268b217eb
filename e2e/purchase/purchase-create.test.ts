// The purchase-order wizard of a buying customer: its supplier's goods found by pinyin or code,
// counts by the pallet, promotions allocated unit by unit, units moved between activities, and the
// order posted as counts per activity.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, SUPPLIER, expectToast, pathOf } from '../helpers';

const SELLING = 'customer/CreateOrder/GetSupplierSellingSpus';
const CREATE = 'customer/CreateOrder/CreateOrder';

const rows = (page: Page) => page.locator('.sku-choose__row');
/**
 * The text is a substring match on drawn content, so this finds rows already on screen. A row
 * further down needs rowOf, which goes by key.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
/** A product's row, scrolled into view so that it draws. */
async function rowOf(page: Page, spuId: number) {
  // The row element and its key exist before its content is drawn, so the key can be found and
  // scrolled to while a search by name would find nothing.
  const found = page.locator(`.sku-choose__row[data-row-key="${spuId}"]`);
  await found.scrollIntoViewIfNeeded();
  return found;
}
const keypad = (page: Page) => page.locator('.virtual-keyboard');
const bar = (page: Page) => page.locator('.sku-totals__bar');

/** Types a count afresh on the keypad and taps 完成. */
async function type(page: Page, digits: string) {
  // The clearing comes first because the keypad may open on a line that already has a count, and
  // the new digits must not join the old ones.
  await keypad(page).locator('[data-key="clear"]').click();
  for (const key of digits) await keypad(page).locator(`[data-key="${key}"]`).click();
  await keypad(page).locator('[data-key="done"]').click();
}

/** Opens the wizard as the shop 101, whose only supplier's goods open at once. */
async function openWizard(page: Page, openApp: (p: Page, o: any) => Promise<void>) {
  await openApp(page, { mode: 'browser', path: '/purchaseOrder/create', storage: BUYER });
  await expect(row(page, '旺旺 仙贝')).toBeVisible();
}

/** Puts variants of a multi-variant product into the cart: [variant text, count]. */
async function putVariants(page: Page, spuId: number, counts: [string, string][]) {
  const product = await rowOf(page, spuId);
  // The fold is opened once and the variants stay reachable for the whole loop. A count of '0'
  // works here too and takes a variant out of the cart.
  await product.locator('.sku-choose__fold').click();
  for (const [variant, count] of counts) {
    await product.locator('.sku-choose__variant').filter({ hasText: variant }).click();
    await type(page, count);
    // The keypad has to be gone before the next variant is tapped, or the next digits could land
    // in the one that is closing.
    await expect(keypad(page)).toHaveCount(0);
  }
}

const confirm = (page: Page) => page.locator('.order-confirm');
/**
 * The tips match as a substring, so the same locator still finds a card after 【尚未满足】 has been put
 * in front of its title.
 */
const card = (page: Page, tips: string) => page.locator('.activity-card').filter({ hasText: tips });
const OIL_TIPS = '满 100.00 元，立减 5.00 元';
/**
 * These two are product ids, used as row keys. 8101 turns up again as an activity id in the posted
 * order, where it means something else.
 */
const OIL = 8101;
const CRACKERS = 8105;

test.describe('purchase-order wizard', () => {
  test('a customer with one supplier sees its goods at once: search, pallets, deposit and promotions', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openWizard(page, openApp);
    await expect(page.locator('.page-header__title')).toHaveText('采购下单');
    await expect(page.getByText('请选择供应商：')).toHaveCount(0);
    // One exact entry shows that the goods were asked for once, for the supplier the page chose
    // itself. The id is text because it is read from a query.
    expect((await fixture.requests({ path: SELLING })).map((r) => r.query)).toEqual([{ supplierId: '801' }]);
    await expect(page.locator('.sku-choose__category')).toHaveText([
      '休闲零食',
      '酒水饮料',
      '粮油调味',
      '日用百货',
    ]);
    await expect(page.locator('.sku-choose__category--current')).toHaveText('休闲零食');
    await expect(page.locator('.sku-totals__settle')).toBeDisabled();
    await shot(page, 'purchase-goods');

    // a row far below is drawn once it comes into view, and the bar follows the scrolling
    const paper = page.locator('.sku-choose__row[data-row-key="8115"]');
    // The row is already there but its name is not drawn, which is the starting point the category
    // tap below has to change.
    await expect(paper.locator('.sku-choose__name')).toHaveCount(0);
    await page.locator('.sku-choose__category').filter({ hasText: '日用百货' }).click();
    await expect(paper.locator('.sku-choose__name')).toHaveText('维达 卷纸 10卷');
    await expect(page.locator('.sku-choose__category--current')).toHaveText('日用百货');
    await page.locator('.sku-choose__scroller').evaluate((el) => el.scrollTo(0, 0));
    // A scroll made by script sends no wheel event. One is dispatched by hand to stand for the
    // buyer's own scrolling, after which the marked category moves back to the top one.
    await page.locator('.sku-choose__scroller').dispatchEvent('wheel');
    await expect(page.locator('.sku-choose__category--current')).toHaveText('休闲零食');

    // typing alone does not search; 搜索 does, by pinyin initials, then by code as typed
    const box = page.getByPlaceholder('商品名称/商品编码');
    await box.fill('flm');
    // All 13 rows are still there: the box holds flm, but nothing is filtered until 搜索 is tapped.
    await expect(rows(page)).toHaveCount(13);
    await page.getByText('搜索', { exact: true }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.sku-choose__name')).toHaveText('福临门 花生油');
    // The categories shrink with the result, so just the one holding 福临门 is left.
    await expect(page.locator('.sku-choose__category')).toHaveText(['粮油调味']);
    await box.fill('YX-81041');
    await page.getByText('搜索', { exact: true }).click();
    await expect(rows(page).locator('.sku-choose__name')).toHaveText('百岁山 矿泉水 570ml×24');
    await shot(page, 'purchase-goods-code-search');
    // The same code in lower case finds nothing, so codes are compared with their case while flm
    // found its product by initials.
    await box.fill('yx-81041');
    await page.getByText('搜索', { exact: true }).click();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('.sku-choose__category')).toHaveCount(0);
    // Searching with an empty box is the way back to the full list, which the steps below need.
    await box.fill('');
    await page.getByText('搜索', { exact: true }).click();
    await expect(rows(page)).toHaveCount(13);

    // partner water comes by pallets of 12: 30 becomes 24
    await row(page, '百岁山').locator('.sku-choose__add').click();
    await expect(keypad(page).getByText('单价：￥36.00')).toBeVisible();
    await shot(page, 'purchase-keypad');
    for (const key of '30') await keypad(page).locator(`[data-key="${key}"]`).click();
    await keypad(page).locator('[data-key="done"]').click();
    // With pallets of 12, the 30 typed hold two full pallets and 6 loose units. The count is cut
    // down to 2×12 = 24 and not raised to 36.
    await expectToast(page, '数量已更正为整托盘！');
    // goods and the crates' deposit; the count is of goods units only
    await expect(bar(page).locator('.sku-totals__amount')).toHaveText('合计：￥1224.00 (含包装:￥360.00)');
    // The amount above is 24×36.00 = 864.00 for goods plus 24 crates at 15.00 = 360.00, so
    // 1224.00. The crates do not raise the count, which stays at 24 and not 48.
    await expect(bar(page).locator('.sku-totals__count')).toHaveText('共24件');
    await expect(row(page, '百岁山').locator('.sku-picture__bubble')).toHaveText('24');
    await expect(page.locator('.sku-totals__settle')).toBeEnabled();

    await bar(page).locator('.sku-totals__totals').click();
    const sheet = page.locator('.sku-totals__sheet');
    await expect(sheet.getByText('已选商品：')).toBeVisible();
    // Both estimates multiply the unit's value by the corrected count: 0.0180×24 = 0.4320 and
    // 14.20×24 = 340.80.
    await expect(sheet.locator('.sku-bottom__line')).toContainText('预估体积：0.0180m³×24件=0.4320m³');
    await expect(sheet.locator('.sku-bottom__line')).toContainText('预估重量：14.20公斤×24件=340.80公斤');
    await expect(sheet.locator('.sku-bottom__package')).toContainText('塑料周转箱');
    await expect(sheet.locator('.sku-bottom__package')).toContainText('数量：1×24套');
    await expect(sheet.locator('.sku-bottom__package .sku-picture__tag')).toHaveText('包装物');
    await shot(page, 'purchase-chosen-goods');
    // A click aims at the centre by default, where the sheet may lie over the veil. The position
    // near the top left corner is chosen to hit the veil itself.
    await page.locator('.sku-totals__veil').click({ position: { x: 10, y: 100 } });
    await expect(sheet).toHaveCount(0);

    // 0 removes the line again
    await row(page, '百岁山').locator('.sku-choose__add').click();
    await keypad(page).locator('[data-key="clear"]').click();
    // Done right after clear counts as 0, without a 0 being typed. The line goes and, with the
    // cart empty, 结算 is disabled again.
    await keypad(page).locator('[data-key="done"]').click();
    await expect(bar(page).locator('.sku-totals__count')).toHaveText('共0件');
    await expect(page.locator('.sku-totals__settle')).toBeDisabled();

    // The tag on the picture opens the promotions, whereas a tap on the name further down leaves
    // for the goods page. Both sit in the same row, so the tag must not trigger the row's own tap.
    await (await rowOf(page, OIL)).locator('.sku-picture__tag').click();
    const popup = page.locator('.activity-infos');
    await expect(popup.locator('.activity-infos__title')).toHaveText('优惠活动');
    await expect(popup).toContainText('活动 1 ：');
    await expect(popup).toContainText('满100.00元立减5.00元');
    await expect(popup).toContainText('再每满50.00元立减2.00元');
    await expect(popup).toContainText('满5件可得100积分');
    await shot(page, 'purchase-activities');
    await popup.locator('.activity-infos__close').click();
    await expect(popup).toHaveCount(0);

    // a tap elsewhere on a row opens the goods page
    await (await rowOf(page, 8102)).locator('.sku-choose__name').click();
    await expect.poll(() => pathOf(page)).toBe('/goods/info?id=8102');
  });

  test('结算: the promotions allocated, 7.00 元 off, and the order posted as counts per activity', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/purchaseOrder/list', storage: BUYER });
    await expect(page.locator('.purchase-row').first()).toBeVisible();
    const listLoads = async () =>
      (await fixture.requests({ path: 'customer/PurchaseOrderList/list' })).length;
    // The count is taken after the first row is visible, so the list's opening load is already in
    // it and a later rise means a new load.
    const loadsBefore = await listLoads();
    await page.locator('.purchase-list__add').click();
    await expect.poll(() => pathOf(page)).toBe('/purchaseOrder/create');
    await expect(row(page, '福临门')).toBeVisible();

    await putVariants(page, OIL, [
      ['900ml', '3'],
      ['1.8L', '2'],
    ]);
    // The bar shows the plain sum of 3 and 2 units, 170.00. The promotions are first taken off on
    // the confirmation.
    await expect(bar(page).locator('.sku-totals__amount')).toHaveText('合计：￥170.00');
    await page.locator('.sku-totals__settle').click();

    await expect(confirm(page).getByText('收货人：张三')).toBeVisible();
    await expect(confirm(page).getByText('收货地址：浙江省杭州市西湖区文三路188号')).toBeVisible();
    const oil = card(page, OIL_TIPS);
    await expect(oil.locator('.activity-card__title')).toHaveText([
      OIL_TIPS,
      '再每满 50.00 元，立减 2.00 元',
    ]);
    await expect(oil.locator('.goods-line')).toHaveCount(2);
    await expect(oil.locator('.goods-line').first()).toContainText('数量：3');
    await expect(oil.locator('.goods-line').nth(1)).toContainText('数量：2');
    // 170.00 reaches the 100.00 of the base rule, worth 5.00. At most 70.00 is left over, which
    // fills one step of 50.00, worth 2.00. The discount is 7.00 and the amount due 170.00 − 7.00 =
    // 163.00.
    await expect(oil.locator('.activity-card__money')).toHaveText('下单立减：7.00元');
    await expect(page.locator('.order-confirm__total')).toContainText('应付金额：￥163.00');
    await expect(page.locator('.order-confirm__total')).toContainText('合计优惠：￥7.00');
    await shot(page, 'purchase-confirm');

    await page.getByRole('button', { name: '确认下单' }).click();
    await expectToast(page, '操作成功');
    await expect.poll(() => pathOf(page)).toBe('/purchaseOrder/list');

    // The body is read after the page has returned to the list, when the post has been answered.
    const [posted] = await fixture.requests({ path: CREATE, method: 'POST' });
    const body = posted.body as any;
    expect(body.SupplierId).toBe(801);
    expect(body.AddressId).toBe(1);
    const oilElement = body.ActivityList.find((e: any) => e.activityId === 8101);
    expect(oilElement.basePolicy.policyId).toBe(810101);
    // The card shows the 1.8L as one line of 2, but the post splits it: one unit counts towards
    // the base rule and the other towards the extra one. Across both parts the counts still add up
    // to 3 and 2.
    expect(oilElement.basePolicy.skus).toEqual([
      { skuId: 81011, count: 3 },
      { skuId: 81012, count: 1 },
    ]);
    expect(oilElement.extPolicy).toEqual({ policyId: 810102, skus: [{ skuId: 81012, count: 1 }] });
    // every activity goes, the one bound first; the normal lines' element, empty, last
    expect(body.ActivityList[0].activityId).toBe(8101);
    expect(body.ActivityList.at(-1)).toEqual({ activityId: null, basePolicy: { policyId: null, skus: [] } });
    // The slice drops the bound activity at the front and the element of the normal lines at the
    // end, both checked above.
    const others = body.ActivityList.slice(1, -1);
    // The default sort compares as text, which is right here because all ids have four digits. The
    // order of the unused activities is thus left open, and 8102 must appear twice.
    expect(others.map((e: any) => e.activityId).sort()).toEqual([8102, 8102, 8103, 8104, 8106, 8107]);
    // Either policy or its skus may be missing, so the fallbacks turn both into empty lists. What
    // counts is that no unit sits in an activity the buyer did not use.
    for (const e of others) expect([...(e.basePolicy.skus ?? []), ...(e.extPolicy?.skus ?? [])]).toEqual([]);

    // the list below heard the order and loaded again, the new order first
    await expect.poll(listLoads).toBeGreaterThan(loadsBefore);
    await expect(page.locator('.purchase-row').first()).toContainText('杭州优选粮油有限公司');
    await expect(page.locator('.purchase-row').first()).toContainText('订单状态：待接单');
  });

  test('moving units: out of the activity and back, and 8 typed on a line of 5 into another activity', async ({
    page,
    openApp,
  }) => {
    await openWizard(page, openApp);
    await putVariants(page, OIL, [
      ['900ml', '3'],
      ['1.8L', '2'],
    ]);
    await page.locator('.sku-totals__settle').click();
    const oil = card(page, OIL_TIPS);
    await oil.locator('.goods-line').filter({ hasText: '900ml' }).click();
    await expect(keypad(page).locator('.line-keypad__activity-text')).toHaveText(
      '满 100.00 元，立减 5.00 元; 再每满 50.00 元，立减 2.00 元',
    );
    await keypad(page).getByText('更换活动').click();
    const choice = page.locator('.activity-select');
    await expect(choice.locator('.activity-select__title')).toHaveText('优惠活动');
    // The oil can go to two activities or to none, and the last entry is the way out of all
    // promotions.
    await expect(choice.locator('.activity-select__head')).toHaveText([
      '活动 1 ：',
      '活动 2 ：',
      '不参与活动',
    ]);
    await shot(page, 'purchase-activity-choice');
    await choice.getByText('不参与活动').click();
    await choice.getByRole('button', { name: '确认选择' }).click();
    // The keypad already names the new choice, but the units have not moved yet: that happens with
    // 完成.
    await expect(keypad(page).locator('.line-keypad__activity-text')).toHaveText('不参加活动');
    // No digit was typed, so the line keeps its count of 3 and changes just its activity.
    await keypad(page).locator('[data-key="done"]').click();

    // X ×3 is a normal line; the card is greyed, its base rule unmet
    const normal = page.locator('.order-confirm__card .goods-line:not(.activity-card .goods-line)');
    // The selector leaves out lines inside an activity card, so one match means the 3 units now
    // stand on their own.
    await expect(normal).toHaveCount(1);
    await expect(normal).toContainText('900ml');
    await expect(normal).toContainText('数量：3');
    // The card stays because the two 1.8L units are still in it, but their money alone no longer
    // reaches 100.00.
    await expect(oil).toHaveClass(/activity-card--unmet/);
    await expect(oil.locator('.activity-card__title').first()).toHaveText(`【尚未满足】${OIL_TIPS}`);
    await shot(page, 'purchase-moved-out');

    await normal.click();
    await expect(keypad(page).locator('.line-keypad__activity-text')).toHaveText('不参加活动');
    await keypad(page).getByText('更换活动').click();
    await choice.getByText('活动 1 ：').click();
    await choice.getByRole('button', { name: '确认选择' }).click();
    await keypad(page).locator('[data-key="done"]').click();
    await expect(oil).not.toHaveClass(/activity-card--unmet/);
    await expect(oil.locator('.activity-card__title').first()).toHaveText(OIL_TIPS);
    // Moving the units back gives the same 7.00 as before, so the round trip lost neither units
    // nor the extra rule.
    await expect(oil.locator('.activity-card__money')).toHaveText('下单立减：7.00元');
    await expect(normal).toHaveCount(0);

    // back to the goods: the same cart; then 仙贝 ×5 instead of the oil
    await page.locator('.page-header__back').click();
    // The count is 3 + 2 again: units moved between activities are still the same units in the
    // cart.
    await expect(bar(page).locator('.sku-totals__count')).toHaveText('共5件');
    // The oil is set to 0 first, so that the crackers are alone in the cart and its totals below
    // belong to them.
    await putVariants(page, OIL, [
      ['900ml', '0'],
      ['1.8L', '0'],
    ]);
    await putVariants(page, CRACKERS, [['52g', '5']]);
    await page.locator('.sku-totals__settle').click();
    const pieces = card(page, '满 5 件，可得 100 积分');
    await expect(pieces.locator('.activity-card__money')).toHaveText('交易完成后可得100积分');
    await pieces.locator('.goods-line').click();
    // The new count is typed before the activity is changed, and 完成 then applies both together.
    // This covers a move of 8 units from a line that holds 5.
    await keypad(page).locator('[data-key="clear"]').click();
    await keypad(page).locator('[data-key="8"]').click();
    await keypad(page).getByText('更换活动').click();
    await choice.getByText('活动 2 ：').click();
    await choice.getByRole('button', { name: '确认选择' }).click();
    await keypad(page).locator('[data-key="done"]').click();
    const every2 = card(page, '每满 2 件，立减 1.00 元');
    await expect(every2.locator('.goods-line')).toContainText('数量：8');
    // Eight pieces make four pairs at 1.00 each, so 4.00. With no unit left in it, the earlier
    // card disappears, unlike the oil's, which kept two units and was greyed.
    await expect(every2.locator('.activity-card__money')).toHaveText('下单立减：4.00元');
    await expect(pieces).toHaveCount(0);

    await page.locator('.page-header__back').click();
    // The 8 typed on the confirmation has replaced the 5 in the cart itself, so the bar and the
    // row's bubble both follow.
    await expect(bar(page).locator('.sku-totals__count')).toHaveText('共8件');
    await expect((await rowOf(page, CRACKERS)).locator('.sku-picture__bubble').first()).toHaveText('8');
  });

  test('a customer with three suppliers picks one; a failed goods load keeps the cards; no address posts null', async ({
    page,
    fixture,
    openApp,
  }) => {
    const errors: string[] = [];
    // The listener is attached before the page opens, so an error logged early is caught as well.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // The forced page is not JSON, so the goods load fails while being read. times: 1 limits this
    // to the first load, which lets the second tap on the same card succeed.
    await fixture.force({ path: SELLING, raw: '<html>维护中</html>', contentType: 'text/html', times: 1 });
    // from the list, so that the order placed goes back to it
    await openApp(page, { mode: 'browser', path: '/purchaseOrder/list', storage: SUPPLIER });
    await page.locator('.purchase-list__add').click();
    await expect(page.getByText('请选择供应商：')).toBeVisible();
    const cards = page.locator('.supplier-choose__card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('杭州优选粮油有限公司');
    await expect(cards.nth(0)).toContainText('周杰(13700000801)');
    // no picture: the first character of the name
    await expect(cards.nth(1).locator('.supplier-choose__initial')).toHaveText('杭');
    await shot(page, 'purchase-suppliers');

    await cards.nth(0).click();
    // The logged error marks the moment the failure has been handled. Checking the cards sooner
    // could pass before the load had failed.
    await expect
      .poll(() => errors.some((e) => e.startsWith('Error fetching supplier selling SPUs:')))
      .toBe(true);
    await expect(cards).toHaveCount(3);
    await cards.nth(0).click();
    await expect(row(page, '旺旺 仙贝')).toBeVisible();

    await putVariants(page, CRACKERS, [['400g', '1']]);
    await page.locator('.sku-totals__settle').click();
    // The exact match requires the label with nothing after it, which shows that this customer has
    // no address to deliver to.
    await expect(confirm(page).getByText('收货人：', { exact: true })).toBeVisible();
    // a failed post keeps the step; 确认下单 works again
    await fixture.force({ path: CREATE, method: 'POST', code: 500, message: '库存不足', times: 1 });
    await page.getByRole('button', { name: '确认下单' }).click();
    await expectToast(page, '库存不足');
    // The confirmation is still open with its line, so the second tap posts the same order without
    // the buyer starting over. The forced error was good for one answer.
    await expect(confirm(page)).toBeVisible();
    await page.getByRole('button', { name: '确认下单' }).click();
    await expectToast(page, '操作成功');
    await expect.poll(() => pathOf(page)).toBe('/purchaseOrder/list');
    const posts = await fixture.requests({ path: CREATE, method: 'POST' });
    expect(posts).toHaveLength(2);
    // The first post was the refused one, so the second is the order placed. toBeNull fails on
    // undefined, so the field has to be sent as null and not left out.
    expect((posts[1].body as any).AddressId).toBeNull();
  });
});
