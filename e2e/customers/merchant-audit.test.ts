// The agency audits its shops: the list by status, a shop approved with a salesman from the staff
// picker, a blank return refused, a decision revoked and a relation dissolved.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, expectToast, pathOf } from '../helpers';

const LIST = '/merchant/merchant/list';
/**
 * Matches rows on display only, so a list kept mounted but hidden under another page would not add
 * to the counts below.
 */
const rows = (page: Page) => page.locator('.merchant-audit-row:visible');
const title = (page: Page) => page.locator('.nav-bar__title:visible');
/**
 * Finds the value beside a label. The label must match in full, so a cell whose text merely
 * contains the name is not taken.
 */
const cell = (page: Page, name: string) =>
  page
    .locator('.van-cell:visible', { has: page.getByText(name, { exact: true }) })
    .locator('.van-cell__value');

/**
 * Waiting for the title and all ten rows means callers can index rows at once. Anything that must
 * shape the first load has to be seeded before this call, as the last test does with its
 * permissions.
 */
async function openList(page: Page, openApp: any) {
  await openApp(page, { mode: 'browser', path: '/agency/merchant/audit/list', storage: AGENCY });
  await expect(title(page)).toHaveText('商户审核列表');
  await expect(rows(page)).toHaveCount(10);
}

test.describe('merchant audit', () => {
  test('tabs send their status condition; a returned shop shows only revoke and dissolve', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openList(page, openApp);
    const first = rows(page).first();
    await expect(first).toContainText('文二路生鲜超市');
    await expect(first.locator('.merchant-audit-row__status')).toHaveText('未审核');
    await expect(first).toContainText('联系电话：13800003123');
    await expect(first).toContainText('所在地区：浙江省杭州市西湖区');
    await shot(page, 'merchant-audit-list');

    await page.locator('.van-tab', { hasText: '已退回' }).click();
    await expect(rows(page)).toHaveCount(5);
    // `allTextContents` reads once and does not retry, so the count of 5 above is what waits for
    // the tab's rows. The raw text keeps its white space, hence the trim.
    for (const status of await rows(page).locator('.merchant-audit-row__status').allTextContents())
      expect(status.trim()).toBe('已退回');
    const filters = (await fixture.requests({ path: LIST })).map((r) => r.query);
    expect(filters[0]).toEqual({ page: '1', Filter: '[]' });
    // The condition travels as a JSON string and is compared as text, so the order of its three
    // keys matters too.
    expect(filters.at(-1)).toEqual({
      page: '1',
      Filter: JSON.stringify([{ fieldName: 'auditStatus', fieldValue: 2, conditionalType: 1 }]),
    });

    // a tap on the phone asks to call, without opening the shop
    await rows(page).first().locator('.merchant-audit-row__phone').click();
    await expect(page.locator('.van-dialog:visible')).toContainText('确定要拨打[13800003121]吗');
    await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click();
    expect(pathOf(page, { query: false })).toBe('/agency/merchant/audit/list');

    await rows(page).first().click();
    await expect(title(page)).toHaveText('商户审核');
    await expect(cell(page, '审核状态')).toHaveText('已退回');
    await expect(cell(page, '审核消息')).toHaveText('营业执照过期');
    await expect(page.getByRole('button', { name: '撤销审核' })).toBeVisible();
    await expect(page.getByRole('button', { name: '解除关系' })).toBeVisible();
    // 审核通过 is not a substring of 审核不通过, so one check could not stand for both buttons.
    await expect(page.getByRole('button', { name: '审核通过' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '审核不通过' })).toHaveCount(0);

    // revoke: 取消 sends nothing, 确定 revokes, the list below reloads
    await page.getByRole('button', { name: '撤销审核' }).click();
    // The locator is looked up anew at each use, so it serves the cancelled dialog as well as the
    // second one.
    const confirm = page.locator('.van-dialog:visible');
    await expect(confirm).toContainText('确认撤销审核吗？');
    await confirm.getByRole('button', { name: '取消' }).click();
    expect(await fixture.requests({ path: '/merchant/merchant/revokeAudit' })).toHaveLength(0);
    await page.getByRole('button', { name: '撤销审核' }).click();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '操作成功');
    await expect(title(page)).toHaveText('商户审核列表');
    // The log is read after the toast and the title have been awaited; by then the request has
    // been answered.
    const [revoke] = await fixture.requests({ path: '/merchant/merchant/revokeAudit' });
    expect([revoke.method, revoke.query, revoke.body]).toEqual(['PUT', { merchantId: '3121' }, null]);
    // The list still stands on the 已退回 tab. The revoked shop no longer fits that condition, so 5
    // rows become 4.
    await expect(rows(page)).toHaveCount(4);
  });

  test('approving names a salesman from the picker, sends once, and both pages below read again', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openList(page, openApp);
    await rows(page).first().click();
    await expect(cell(page, '商户名称')).toHaveText('文二路生鲜超市');
    await expect(cell(page, '详细地址')).toHaveText('浙江省杭州市西湖区 文二路 201 号');
    await expect(page.locator('.merchant-pictures__caption:visible')).toHaveCount(4);
    await expect(page.getByRole('button', { name: '撤销审核' })).toHaveCount(0);
    await shot(page, 'merchant-audit-detail');
    // a picture full screen; back closes it before it leaves the page
    await page.locator('.merchant-pictures__cell--businessLicenseImage .merchant-pictures__picture').click();
    await expect(page.locator('.van-image-preview:visible')).toBeVisible();
    // The open preview takes this back step. Had it left the page instead, the title checked below
    // would be that of the list.
    await page.goBack();
    await expect(page.locator('.van-image-preview:visible')).toHaveCount(0);
    await expect(title(page)).toHaveText('商户审核');

    await page.getByRole('button', { name: '审核通过' }).click();
    await expect(title(page)).toHaveText('审核通过');
    await page.locator('.merchant-audit-pass__saleman').click();
    await expect(title(page)).toHaveText('选择员工');
    const cards = page.locator('.merchant-user-card:visible');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('电话：13700010003');
    await expect(cards.last()).toContainText('角色：业务员 配送员');
    // The picker asks for staff by role. The value is the string '1' because it is read from the
    // query.
    const [picker] = await fixture.requests({ path: '/common/merchant/merchantUsers' });
    expect(picker.query).toEqual({ role: '1' });
    await shot(page, 'select-merchant-user');
    await cards.first().getByText('选择').click();
    await expect(title(page)).toHaveText('审核通过');
    await expect(page.locator('.merchant-audit-pass__saleman input')).toHaveValue('王建国');

    // a slow reply: the second tap sends nothing more
    await fixture.force({ path: '/merchant/merchant/audit', method: 'PUT', delayMs: 800, times: 1 });
    const submit = page.locator('.merchant-audit-pass__submit');
    await submit.click();
    // `force` skips Playwright's wait for an enabled, uncovered button. Without it the second tap
    // could be held back until the delayed reply had come, and would no longer fall within the 800
    // ms.
    await submit.click({ force: true });
    await expectToast(page, '操作成功');
    await expect(title(page)).toHaveText('商户审核');
    const audits = await fixture.requests({ path: '/merchant/merchant/audit' });
    // All logged bodies are compared, so a second request would fail here even though the delay
    // applies to one reply. No delivery person was picked, and the field goes out as null rather
    // than being left out.
    expect(audits.map((r) => r.body)).toEqual([
      { merchantId: '3123', status: true, salemanId: 10003, deliverymanId: null },
    ]);
    await expect(cell(page, '审核状态')).toHaveText('审核通过');
    await expect(cell(page, '业务员')).toHaveText('王建国');
    await expect(page.getByRole('button', { name: '撤销审核' })).toBeVisible();
    // One step back from the detail lands on the list, not on the approval form, which was left
    // when the approval succeeded.
    await page.goBack();
    await expect(rows(page).first().locator('.merchant-audit-row__status')).toHaveText('审核通过');
  });

  test('a blank reason is refused, a typed one goes as typed; dissolving asks first', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openList(page, openApp);
    await rows(page).nth(1).click();
    await expect(cell(page, '商户名称')).toHaveText('石板巷面点');
    await page.getByRole('button', { name: '审核不通过' }).click();
    await expect(title(page)).toHaveText('审核不通过');
    const reason = page.locator('.merchant-audit-reject__reason textarea');
    // Three spaces make the field non-empty, so this passes only if the check ignores white space.
    await reason.fill('   ');
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请填写审核不通过原因');
    expect(await fixture.requests({ path: '/merchant/merchant/audit' })).toHaveLength(0);
    // The leading space is deliberate: it counts towards the limit, 1 + 6 = 7 of 50, and has to
    // reach the server untrimmed.
    await reason.fill(' 门头照片缺失');
    await expect(page.locator('.van-field__word-limit:visible')).toHaveText('7/50');
    await shot(page, 'merchant-audit-reject');
    // refused once: the page stays with its reason, and 提交 works again
    await fixture.force({ path: '/merchant/merchant/audit', code: 500, message: '审核失败', times: 1 });
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '审核失败');
    await expect(title(page)).toHaveText('审核不通过');
    // `toHaveValue` compares the exact string, so a lost leading space would show here.
    await expect(reason).toHaveValue(' 门头照片缺失');
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '操作成功');
    await expect(title(page)).toHaveText('商户审核');
    // The refused attempt is logged first, so it is skipped and the accepted one is read.
    const [, audit] = await fixture.requests({ path: '/merchant/merchant/audit' });
    expect(audit.body).toEqual({ merchantId: '3122', status: false, reason: ' 门头照片缺失' });
    // The cell is expected without the space because `toHaveText` normalises white space; the
    // exact reason is checked on the request body above.
    await expect(cell(page, '审核消息')).toHaveText('门头照片缺失');

    await page.getByRole('button', { name: '解除关系' }).click();
    const confirm = page.locator('.van-dialog:visible');
    await expect(confirm).toContainText('确定要解除关系吗?');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '操作成功');
    await expect(title(page)).toHaveText('商户审核列表');
    const [dissolve] = await fixture.requests({ path: '/merchant/merchant/delete' });
    // Unlike the revoke call, which names the shop `merchantId`, this one sends it as `id`.
    expect([dissolve.method, dissolve.query]).toEqual(['DELETE', { id: '3122' }]);
    await expect(rows(page).nth(1)).not.toContainText('石板巷面点');
  });

  test('without the keys the audit and dissolve buttons are not there', async ({
    page,
    openApp,
    fixture,
  }) => {
    const state = await fixture.state();
    // Takes two keys out and keeps the rest, so missing buttons can be put down to these two
    // alone.
    const keys = state.access['301'].permissions.filter(
      (k) => k !== 'merchant:merchant:delete' && k !== 'merchant:merchant:audit',
    );
    await fixture.seed({ access: { '301': { permissions: keys } } });
    await openList(page, openApp);
    await rows(page).first().click();
    await expect(cell(page, '商户名称')).toHaveText('文二路生鲜超市');
    // The loaded name and the visible footer come first; otherwise a count of 0 would also pass on
    // a page that has not been drawn yet.
    await expect(page.locator('.merchant-audit-detail__footer')).toBeVisible();
    await expect(page.locator('.merchant-audit-detail__footer .van-button:visible')).toHaveCount(0);
  });
});
