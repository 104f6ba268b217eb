// The supplier's ledgers of its customers' prepaid balances and points: the customers by balance
// with a search, one customer's ledger on the timeline, adjustments and reviews.
import type { Page } from '@playwright/test';
import type { FixtureControl } from '../../dev/control';
import { expect, shot, test } from '../fixtures';
import { SUPPLIER, routerPush } from '../helpers';

const LIST = 'supplier/CustomerBalance/DepositList';
const INFO = 'supplier/CustomerBalance/DepositInfo';
const LOGS = 'supplier/CustomerBalance/DepositLogs';

const cards = (page: Page) => page.locator('.balance-card');
// pages stay mounted under those opened on top of them: the one shown is the visible one
const title = (page: Page) => page.locator('.page-header__title:visible');
/**
 * A deposit ledger can lie mounted under the points page. Entries are looked up inside the visible
 * ledger, so those of the covered one are not counted.
 */
const ledger = (page: Page) => page.locator('.balance-ledger:visible');
const entries = (page: Page) => ledger(page).locator('.timeline__entry');
const entry = (page: Page, text: string) => entries(page).filter({ hasText: text });
const keypad = (page: Page) => page.locator('.balance-adjust');
/**
 * Keys are found by their `data-key`, which is the digit itself, '.' or 'done', and not by the
 * label on them.
 */
const key = (page: Page, k: string) => keypad(page).locator(`[data-key="${k}"]`);
const confirmation = (page: Page) => page.locator('.confirm-box');

/**
 * Goes through the text character by character and awaits each press, so '12.34' becomes five
 * presses in that order. A character without a key on the pad makes the click time out.
 */
async function typeKeys(page: Page, keys: string) {
  for (const k of keys) await key(page, k).click();
}

/**
 * Takes a selector and not a locator, so that a caller can add `>> nth=1` when both the list and
 * the ledger have a scroller.
 */
async function scrollToEnd(page: Page, scroller: string) {
  await page.locator(scroller).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Takes the named keys away from the permissions of '201' and leaves the others. Call it before
 * `openApp`, so the app starts with the reduced set; a misspelt key removes nothing and raises no
 * error.
 */
async function withoutKeys(fixture: FixtureControl, ...keys: string[]) {
  const state = await fixture.state();
  const held = state.access['201']!.permissions.filter((k) => !keys.includes(k));
  await fixture.seed({ access: { '201': { permissions: held } } });
}

test.describe('the supplier ledgers of its customers', () => {
  test('a day over two pages shows once; a decrease is added pending; back reloads the list, the box kept', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/custom/deposit', storage: SUPPLIER });
    await expect(title(page)).toHaveText('客户预存款');
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('明珠超市可用预存款：380.11');
    // Without a search the query has no `keyword` at all, not an empty one; `toEqual` would fail
    // on the extra key.
    const [first] = await fixture.requests({ path: LIST });
    expect(first!.query).toEqual({ page: '1', sort: 'amount desc' });

    await page.getByPlaceholder('请输入客户名称').fill('李四');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(page.locator('.page-sentinel').first()).toHaveText('已经到底啦！');
    expect((await fixture.requests({ path: LIST })).at(-1)!.query).toEqual({
      page: '1',
      sort: 'amount desc',
      keyword: '李四',
    });

    // The search has left one card, which is why the locator can be pressed without naming the
    // customer.
    await cards(page).click();
    await expect(ledger(page).locator('.balance-header')).toContainText('李四超市');
    await expect(ledger(page).locator('.balance-header')).toContainText('联系人：李四');
    // The three figures belong together: the total of 30.00 is the frozen 0.00 plus the available
    // 30.00.
    await expect(ledger(page).locator('.balance-header__figure')).toHaveText([
      '全部：￥30.00',
      '冻结：￥0.00',
      '可用：￥30.00',
    ]);
    expect((await fixture.requests({ path: INFO }))[0]!.query).toEqual({ customerId: '102' });
    await expect(entries(page)).toHaveCount(10);
    await expect(entry(page, '订单抵扣').first()).toContainText('￥-12.34');
    await shot(page, 'customer-deposit-ledger');

    // the second page brings the rest of 5 March: its day still stands on its first entry only
    await scrollToEnd(page, '.customer-balance-page__scroll >> nth=1');
    await expect(entries(page)).toHaveCount(14);
    // Comparing the whole history, not just its last entry, shows that the ledger asked for two
    // pages, once each and in order.
    expect((await fixture.requests({ path: LOGS })).map((r) => r.query)).toEqual([
      { customerId: '102', page: '1', sort: 'CreatedAt desc' },
      { customerId: '102', page: '2', sort: 'CreatedAt desc' },
    ]);
    // One label for each of the 14 entries, empty where the day repeats the entry above. The '05'
    // is the ninth, so page 1 ends with the tenth, and entries 11 and 12 open page 2 with empty
    // labels: the day is compared across the page border.
    await expect(ledger(page).locator('.timeline__time-main')).toHaveText([
      '20',
      '18',
      '',
      '15',
      '12',
      '10',
      '08',
      '06',
      '05',
      '',
      '',
      '',
      '01',
      '27',
    ]);
    // Reads the colour the browser has computed, which comes in the form `rgb(r, g, b)` however
    // the stylesheet writes it. The text passed in must match a single entry.
    const dot = (text: string) =>
      entry(page, text)
        .locator('.timeline__point')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    // The colour follows the state of the entry: 客户预付货款 is still pending and 银行转账 is approved, as
    // the next test finds when it presses them.
    expect(await dot('客户预付货款')).toBe('rgb(255, 137, 111)');
    expect(await dot('录入错误')).toBe('rgb(153, 153, 153)');
    expect(await dot('银行转账')).toBe('rgb(96, 186, 0)');
    // the server's own state 7 keeps the timeline's default green
    expect(await dot('订单冻结')).toBe('rgb(7, 193, 96)');
    // markup in a reason stays text
    await expect(entry(page, '第二行说明').locator('.timeline__description')).toContainText('<b>加急</b>');

    await page.locator('.customer-balance-page__add').click();
    await expect(keypad(page)).toContainText('调整预存款');
    // 完成 on the starting 0 sends nothing and keeps the keypad
    await key(page, 'done').click();
    // The amount is typed without a sign; choosing 减少 is what makes it negative in the request.
    await keypad(page).getByText('减少').click();
    await keypad(page).getByPlaceholder('请描述调整的理由').fill('退货冲减');
    await typeKeys(page, '12.34');
    await shot(page, 'customer-deposit-adjust');
    await key(page, 'done').click();
    await expect(keypad(page)).toHaveCount(0);
    const added = await fixture.requests({ path: 'supplier/CustomerBalance/AddDepositLog' });
    // The amount is sent in hundredths, so 12.34 with 减少 becomes -1234, and the customer is the
    // number 102 here, not a text. The list holds one request, which also proves that 完成 on the
    // starting 0 sent nothing.
    expect(added.map((r) => r.body)).toEqual([{ CustomerId: 102, Amount: -1234, Description: '退货冲减' }]);
    // header and page 1 again; the newest entry is the pending decrease
    await expect.poll(async () => (await fixture.requests({ path: INFO })).length).toBe(2);
    await expect(entries(page).first()).toContainText('手动调整待审核￥-12.34退货冲减');
    // Ten entries, not 15: the reload starts again from page 1 and drops the second page loaded
    // before.
    await expect(entries(page)).toHaveCount(10);

    // This ledger was opened from the list, so back closes it within the page and shows the list
    // again.
    await page.locator('.page-header__back:visible').click();
    await expect(ledger(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
    // The reload asks without the keyword, which is why ten customers are back although the search
    // box still shows 李四.
    expect((await fixture.requests({ path: LIST })).at(-1)!.query).toEqual({
      page: '1',
      sort: 'amount desc',
    });
    await expect(page.getByPlaceholder('请输入客户名称')).toHaveValue('李四');
    // on the list, back leaves the page
    await routerPush(page, '/custom/points');
    await expect(title(page)).toHaveText('客户积分');
    await page.locator('.page-header__back:visible').click();
    await expect(title(page)).toHaveText('客户预存款');
  });

  test('approval at once after a confirmation; a pending entry voided; /custom/points?id= opens the ledger', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/custom/deposit?id=102', storage: SUPPLIER });
    await expect(entries(page)).toHaveCount(10);
    // With an id in the address the ledger opens directly; the list is out of sight and, as the
    // empty log shows, has not been asked for either.
    await expect(page.locator('.customer-balance-list')).toBeHidden();
    expect(await fixture.requests({ path: LIST })).toEqual([]);

    await page.locator('.customer-balance-page__add').click();
    await keypad(page).locator('.balance-adjust__approval').getByText('审批完成').click();
    await keypad(page).getByPlaceholder('请描述调整的理由').fill('年终返利');
    await typeKeys(page, '5');
    // With 审批完成 chosen, this key opens a confirmation first; the request waits for its 确定.
    await key(page, 'done').click();
    await expect(confirmation(page)).toContainText('系统提示');
    await expect(confirmation(page)).toContainText(
      '预存款添加将自动【审核完成】且无法更改，您确定要添加并【审核完成】吗',
    );
    await shot(page, 'customer-deposit-approve');
    await confirmation(page).getByRole('button', { name: '取消' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    expect(await fixture.requests({ path: 'supplier/CustomerBalance/AddDepositLogAndReview' })).toEqual([]);
    // the keypad keeps its amount, approval and reason
    await expect(keypad(page).locator('.virtual-keyboard__text')).toHaveText('5');
    // The array lists all chosen options of both switches, so this checks the direction and the
    // approval together.
    await expect(keypad(page).locator('.switch-button__option--current')).toHaveText(['增加', '审批完成']);
    await expect(keypad(page).getByPlaceholder('请描述调整的理由')).toHaveValue('年终返利');
    await key(page, 'done').click();
    await confirmation(page).getByRole('button', { name: '确定' }).click();
    await expect(keypad(page)).toHaveCount(0);
    const approved = await fixture.requests({ path: 'supplier/CustomerBalance/AddDepositLogAndReview' });
    // Approval at once uses a path of its own. The cancelled attempt left no request, so there is
    // one, with 5 sent as 500 hundredths.
    expect(approved.map((r) => r.body)).toEqual([{ CustomerId: 102, Amount: 500, Description: '年终返利' }]);
    // An approved amount counts immediately: 30.00 + 5.00 = 35.00.
    await expect(ledger(page).locator('.balance-header__figure').first()).toHaveText('全部：￥35.00');

    // a pending entry: the review names the chosen word twice and sends its id
    const state = await fixture.state();
    // The page does not show an entry's id, so it is read from the fixture's state by the
    // description and compared with the review request below.
    const pending = state.balanceLogs.find((l) => l.description === '客户预付货款')!;
    await entry(page, '客户预付货款').click();
    const review = page.locator('.balance-review__box');
    await expect(review.locator('.balance-review__line')).toHaveText([
      '调整时间：2026-03-18 10:05:00',
      '预存金额：￥200.00',
      '预存类型：手动调整',
      '描述：客户预付货款',
    ]);
    await shot(page, 'customer-deposit-review');
    await review.getByRole('button', { name: '作废' }).click();
    await expect(confirmation(page)).toContainText(
      '预存款记录一旦【作废】无法更改，您确定要【作废】这些预存款记录吗？',
    );
    await confirmation(page).getByRole('button', { name: '确定' }).click();
    await expect(review).toHaveCount(0);
    const reviewed = await fixture.requests({ path: 'supplier/CustomerBalance/ReviewDeposit' });
    // A review sends a list of ids even for one entry, and 作废 is expressed as `result: false`.
    expect(reviewed.map((r) => r.body)).toEqual([{ logIds: [pending.id], result: false }]);
    await expect(entry(page, '客户预付货款')).toContainText('已作废');

    // an approved entry opens nothing
    await entry(page, '银行转账').click();
    await expect(review).toHaveCount(0);

    await routerPush(page, '/custom/points?id=102');
    await expect(title(page)).toHaveText('客户积分');
    // Points are whole numbers, shown without a currency sign or decimals: -5 here and 5000分 in
    // the header.
    await expect(entries(page).first()).toContainText('积分抵扣审核通过-5');
    await expect(ledger(page).locator('.balance-header__figure')).toHaveText([
      '全部：5000分',
      '冻结：0分',
      '可用：5000分',
    ]);
    await shot(page, 'customer-points-ledger');
    // This ledger was opened by its address and not from a list, so back leaves the points page
    // altogether and uncovers the deposit page below it.
    await page.locator('.page-header__back:visible').click();
    await expect(title(page)).toHaveText('客户预存款');
  });

  test('without the review and approval keys: no choice, every add pending, a pending entry opens nothing; a refused add keeps the keypad', async ({
    page,
    fixture,
    openApp,
  }) => {
    // Both keys must be gone before the app opens: one governs the review of a pending entry, the
    // other the choice to approve an addition at once.
    await withoutKeys(
      fixture,
      'supplier:customerbalance:reviewpoints',
      'supplier:customerbalance:addpointslogandreview',
    );
    await openApp(page, { mode: 'browser', path: '/custom/points?id=102', storage: SUPPLIER });
    await expect(entries(page)).toHaveCount(4);
    await entry(page, '活动奖励').click();
    await expect(page.locator('.balance-review__box')).toHaveCount(0);

    await page.locator('.customer-balance-page__add').click();
    await expect(keypad(page)).toContainText('调整积分');
    await expect(keypad(page).locator('.balance-adjust__approval')).toBeHidden();
    // points: no decimal point key
    await expect(key(page, '.')).toHaveCount(0);
    // Refuses the first addition once, so the same amount can be sent again from the keypad that
    // stayed open.
    await fixture.force({
      path: 'supplier/CustomerBalance/AddPointsLog',
      code: 500,
      message: '积分余额不足',
      times: 1,
    });
    await keypad(page).getByText('减少').click();
    await typeKeys(page, '5');
    await key(page, 'done').click();
    await expect(page.locator('.van-toast').filter({ hasText: '积分余额不足' })).toBeVisible();
    await expect(keypad(page).locator('.virtual-keyboard__text')).toHaveText('5');
    await key(page, 'done').click();
    await expect(keypad(page)).toHaveCount(0);
    const added = await fixture.requests({ path: 'supplier/CustomerBalance/AddPointsLog' });
    // Points are not turned into hundredths: 5 with 减少 is sent as -5. Both attempts are logged,
    // the refused one included, and a reason left blank goes out as an empty text.
    expect(added.map((r) => r.body)).toEqual([
      { CustomerId: 102, Amount: -5, Description: '' },
      { CustomerId: 102, Amount: -5, Description: '' },
    ]);
    await expect(entries(page).first()).toContainText('手动调整待审核-5');
  });
});
