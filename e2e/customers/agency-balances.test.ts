// The older balance screens: the agency's customers by balance with their ledgers, adjustments
// and reviews, and the merchant's own balances at its sellers.
import type { Page } from '@playwright/test';
import type { FixtureControl } from '../../dev/control';
import { expect, shot, test } from '../fixtures';
import { AGENCY, BUYER } from '../helpers';

/**
 * Shared prefixes of the deposit and points endpoints; the two ledgers mirror each other but
 * differ in field names and units.
 */
const DEPOSIT = '/merchant/merchantPaymentDeposit';
const POINTS = '/merchant/merchantPaymentPoints';
/**
 * Written the way getComputedStyle reports colours, because the tests compare plain strings.
 */
const ORANGE = 'rgb(243, 149, 0)';
const GREY = 'rgb(120, 120, 120)';

/**
 * `:visible` leaves out whatever a hidden page keeps in the DOM, so counts and text lists describe
 * the page on screen.
 */
const rows = (page: Page) => page.locator('.balance-row:visible');
const entries = (page: Page) => page.locator('.ledger-entry:visible');
const title = (page: Page) => page.locator('.van-nav-bar__title:visible');
const adjust = (page: Page) => page.locator('.agency-adjust__box');
const amountField = (page: Page) => adjust(page).locator('.agency-adjust__input');
const confirmDialog = (page: Page) => page.locator('.van-dialog:visible');
/**
 * Finds an amount by its whole text and reads its colour. "+" and "." are escaped and the pattern
 * is anchored, so "0" cannot match "+30". The colour is read once, without retrying, so callers
 * first wait for the entries to show.
 */
const colorOf = (page: Page, text: string) =>
  entries(page)
    .locator('.ledger-entry__amount')
    .filter({ hasText: new RegExp(`^${text.replace(/[+.]/g, '\\$&')}$`) })
    .first()
    .evaluate((el) => getComputedStyle(el).color);

/**
 * Reads the permissions now held, drops one key and seeds the rest back. Call it before openApp,
 * so that the app starts with the reduced list.
 */
async function withoutKey(fixture: FixtureControl, key: string) {
  const state = await fixture.state();
  const held = state.access['301']!.permissions.filter((k) => k !== key);
  await fixture.seed({ access: { '301': { permissions: held } } });
}

test.describe("the agency's ledgers of its customers", () => {
  // The ledger is loaded four times in this test: on opening, after the decrease, after the
  // approved addition and after the review. The declined confirmation adds no load, which the last
  // check relies on.
  test('a name with & and = reaches the title; 1.567 reads 1.56 and a decrease sends -156; approval at once and a review', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/common/paymentDeposit/myMerchantPaymentDeposit/list',
      storage: AGENCY,
    });
    await expect(title(page)).toHaveText('客户预存款');
    await expect(rows(page)).toHaveCount(3);
    const ampersand = rows(page).filter({ hasText: 'A&B=C' });
    await expect(ampersand.locator('.balance-row__line')).toHaveText([
      '预存款合计¥ 12.50',
      '可用预存款¥ 10.00',
    ]);
    expect((await fixture.requests({ path: `${DEPOSIT}/myMerchantPaymentDepositList` }))[0]!.query).toEqual({
      page: '1',
      sort: 'deposit desc',
    });
    await ampersand.click();
    // the name travels encoded: its "&" does not split the query
    await expect(page).toHaveURL(/merchantId=115&merchantName=A%26B/);
    // Unencoded, the name would parse as merchantName "A" plus a separate key B with value "C";
    // the exact comparison rules out such an extra key.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      merchantId: '115',
      merchantName: 'A&B=C',
    });
    await expect(title(page)).toHaveText('预存详情 - A&B=C');
    await expect(entries(page)).toHaveCount(3);
    await expect(entries(page).first()).toContainText(
      '预存充值审核通过预存款金额¥ 12.50发生时间2026-03-12 09:00:00',
    );
    // A negative deposit is orange in the agency's ledger, whereas the merchant's own ledger shows
    // negative amounts in grey.
    expect(await colorOf(page, '¥ -5.50')).toBe(ORANGE);
    // an empty description has no 描述信息 line
    await expect(entries(page).nth(1).locator('.ledger-entry__description')).toHaveCount(0);
    await shot(page, 'agency-deposit-ledger');

    await page.locator('.nav-bar__add:visible').click();
    await expect(adjust(page)).toContainText('调整预存款');
    const confirm = adjust(page).getByRole('button', { name: '确定' });
    // An amount of 0 is no adjustment, so confirming stays disabled until another value is
    // entered.
    await expect(confirm).toBeDisabled();
    await expect(amountField(page)).toHaveValue('0');
    // Focus clears the initial 0, so the typed digits do not end up behind it.
    await amountField(page).focus();
    await expect(amountField(page)).toHaveValue('');
    // Typed key by key so that the field's filter runs on each character. The third decimal is cut
    // off, not rounded: 1.567 becomes 1.56 and not 1.57.
    await amountField(page).pressSequentially('1.567');
    await expect(amountField(page)).toHaveValue('1.56');
    // The field holds the size and this choice gives the sign: 1.56 is sent in hundredths as 156,
    // and the decrease turns it into -156.
    await adjust(page).getByText('减少').click();
    await shot(page, 'agency-deposit-adjust');
    await confirm.click();
    await expect(adjust(page)).toHaveCount(0);
    const added = await fixture.requests({ path: `${DEPOSIT}/addMerchantPaymentDepositLogs` });
    expect(added.map((r) => r.body)).toEqual([{ CustomerID: 115, Deposit: -156, Description: '' }]);
    // Three entries plus the new one, which appears at the top of the reloaded list.
    await expect(entries(page)).toHaveCount(4);
    await expect(entries(page).first()).toContainText('¥ -1.56');

    // approval at once: the confirmation declined keeps the dialog and its values
    await page.locator('.nav-bar__add:visible').click();
    await amountField(page).fill('8');
    await adjust(page).getByPlaceholder('请输入描述信息').fill('补录');
    // This choice sends the entry to a different endpoint, which adds and approves in one step,
    // hence the extra confirmation.
    await adjust(page).getByText('审批完成').click();
    await adjust(page).getByRole('button', { name: '确定' }).click();
    await expect(confirmDialog(page)).toContainText(
      '预存款添加将自动【审核完成】且无法更改，您确定要添加并【审核完成】吗?',
    );
    await confirmDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(amountField(page)).toHaveValue('8');
    await expect(adjust(page).getByPlaceholder('请输入描述信息')).toHaveValue('补录');
    await adjust(page).getByRole('button', { name: '确定' }).click();
    await confirmDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(adjust(page)).toHaveCount(0);
    // A single request is logged although the dialog was confirmed twice: the declined attempt
    // sent nothing. 8 goes out as 800.
    const approved = await fixture.requests({ path: `${DEPOSIT}/addMerchantPaymentDepositLogsAndReview` });
    expect(approved.map((r) => r.body)).toEqual([{ CustomerID: 115, Deposit: 800, Description: '补录' }]);

    // a pending entry's review
    const state = await fixture.state();
    // The page does not show the entry's id, so it is looked up in the fixture's state by
    // customer, ledger and amount; 600 there is the ¥ 6.00 clicked next.
    const pending = state.balanceLogs.find(
      (l) => l.customerId === 115 && l.ledger === 'deposit' && l.amount === 600,
    )!;
    await entries(page).filter({ hasText: '¥ 6.00' }).click();
    const review = page.locator('.agency-review__box');
    await expect(review.locator('.van-cell')).toHaveText([
      '时间2026-03-10 10:00:00',
      '预存金额6.00',
      '预存类型手动调整',
      '描述',
    ]);
    await review.getByRole('button', { name: '审核通过' }).click();
    await expect(confirmDialog(page)).toContainText(
      '预存款记录一旦【审核通过】无法更改，您确定要【审核通过】这些预存款记录吗？',
    );
    await confirmDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(review).toHaveCount(0);
    const reviewed = await fixture.requests({ path: `${DEPOSIT}/reviewPaymentDeposit` });
    // The endpoint takes a list of ids even for one entry, and approval is sent as `result: true`.
    expect(reviewed.map((r) => r.body)).toEqual([{ ids: [pending.id], result: true }]);
    // every success reloads page 1
    await expect
      .poll(async () => (await fixture.requests({ path: `${DEPOSIT}/myMerchantPaymentDepositLogs` })).length)
      .toBe(4);
  });

  test('without the add-and-review key: no 审批状态 and no review; the points twin', async ({
    page,
    fixture,
    openApp,
  }) => {
    // Only the combined add-and-review key goes; adding a plain entry must keep working, as the
    // end of this test shows.
    await withoutKey(fixture, 'merchant:merchantpaymentpoints:addmerchantpaymentpointslogsandreview');
    await openApp(page, {
      mode: 'browser',
      path: '/common/paymentPoints/myMerchantPaymentPoints/list',
      storage: AGENCY,
    });
    await expect(title(page)).toHaveText('客户积分');
    const ampersand = rows(page).filter({ hasText: 'A&B=C' });
    await expect(ampersand.locator('.balance-row__line')).toHaveText([
      '联系人艾比',
      '联系电话13600000113',
      '总积分120',
      '可用积分100',
    ]);
    await ampersand.click();
    await expect(title(page)).toHaveText('积分详情 - A&B=C');
    // Points carry no currency sign and no decimals; a gain gets an explicit plus and zero has no
    // sign.
    await expect(entries(page).locator('.ledger-entry__amount')).toHaveText(['+30', '-30', '0', '+40']);
    expect(await colorOf(page, '+30')).toBe(ORANGE);
    expect(await colorOf(page, '-30')).toBe(GREY);
    expect(await colorOf(page, '0')).toBe(GREY);
    await expect(entries(page).last()).toContainText('时间2026-03-09 10:00:00描述补录');

    // With the key taken away, a click on an entry opens no review box.
    await entries(page).filter({ hasText: '+40' }).click();
    await expect(page.locator('.agency-review__box')).toHaveCount(0);

    await page.locator('.nav-bar__add:visible').click();
    await expect(adjust(page)).toContainText('调整积分');
    await expect(adjust(page).locator('.agency-adjust__approval')).toBeHidden();
    await amountField(page).focus();
    // Points are whole numbers entered without a sign, so the minus and the dot are dropped and
    // "-0." leaves "0".
    await amountField(page).pressSequentially('-0.');
    await expect(amountField(page)).toHaveValue('0');
    await expect(adjust(page).getByRole('button', { name: '确定' })).toBeDisabled();
    // The next digit replaces the leading zero: "0" followed by 5 reads "5", not "05".
    await amountField(page).pressSequentially('5');
    await expect(amountField(page)).toHaveValue('5');
    // An emptied field falls back to 0 when it loses focus, the counterpart of being cleared on
    // focus.
    await amountField(page).fill('');
    await amountField(page).blur();
    await expect(amountField(page)).toHaveValue('0');
    await amountField(page).fill('12');
    await adjust(page).getByRole('button', { name: '确定' }).click();
    await expect(adjust(page)).toHaveCount(0);
    const added = await fixture.requests({ path: `${POINTS}/addMerchantPaymentPointsLogs` });
    // Points are sent as typed, 12 as 12, with no conversion to hundredths, and under `Point`
    // instead of `Deposit`.
    expect(added.map((r) => r.body)).toEqual([{ CustomerID: 115, Point: 12, Description: '' }]);
    await shot(page, 'agency-points-ledger');
  });
});

test.describe("the merchant's own balances at its sellers", () => {
  test('+30 orange and -30 grey; the prepaid twin with ￥ 12.50 and a missing figure as ￥ 0.00', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/common/paymentPoints/myPaymentPoints/list',
      storage: BUYER,
    });
    await expect(title(page)).toHaveText('我的积分');
    await expect(rows(page).first()).toContainText('杭州鲜丰食品有限公司可用积分1200');
    expect((await fixture.requests({ path: `${POINTS}/myPaymentPointsList` }))[0]!.query).toEqual({
      page: '1',
      sort: 'usablePoint desc',
    });
    await rows(page).filter({ hasText: '杭州橡果商贸有限公司' }).click();
    // The pattern ends right after the supplier's id: no name travels in this URL, and the title
    // carries no name either.
    await expect(page).toHaveURL(/\/common\/paymentPoints\/myPaymentPoints\/detail\?supplierId=501$/);
    await expect(title(page)).toHaveText('积分详情');
    await expect(entries(page).locator('.ledger-entry__amount')).toHaveText(['+30', '-30', '-5', '0']);
    expect(await colorOf(page, '+30')).toBe(ORANGE);
    expect(await colorOf(page, '-30')).toBe(GREY);
    await expect(page.locator('.van-list__finished-text:visible')).toHaveText('没有更多了');

    // Forces a list with one record that has no amount and one that is null. The page must show
    // the first as ￥ 0.00 and skip the second, so one row is left. The answer has to be in place
    // before the page loads.
    await fixture.force({
      path: `${DEPOSIT}/myPaymentDepositList`,
      data: { records: [{ id: 501, name: '杭州橡果商贸有限公司' }, null], total: 1 },
    });
    // Swaps everything from /common/ onwards and keeps what comes before it, so the same app opens
    // on the prepaid list.
    await page.goto(page.url().replace(/\/common\/.*$/, '/common/paymentDeposit/myPaymentDeposit/list'));
    await expect(title(page)).toHaveText('我的预存款');
    await expect(rows(page)).toHaveText(['杭州橡果商贸有限公司可用预存款￥ 0.00']);
    await rows(page).click();
    await expect(title(page)).toHaveText('预存详情');
    // These screens use the full-width ￥, while the agency's use the narrower ¥; the two look
    // alike but do not match each other as text.
    await expect(entries(page).locator('.ledger-entry__amount')).toHaveText([
      '￥ -12.34',
      '￥ 12.50',
      '￥ -3.00',
      '￥ 0.00',
      '￥ 5.00',
    ]);
    expect(await colorOf(page, '￥ 12.50')).toBe(ORANGE);
    // Zero counts as no gain and is grey like a negative amount, the same rule as for points.
    expect(await colorOf(page, '￥ 0.00')).toBe(GREY);
    expect(await colorOf(page, '￥ -3.00')).toBe(GREY);
    await expect(entries(page).first()).toContainText('描述订单DD2026031150001');
    // As in the agency's ledger, an entry without a description gets no description line at all.
    await expect(entries(page).nth(1).locator('.ledger-entry__description')).toHaveCount(0);
    await shot(page, 'own-deposit-ledger');
  });
});
