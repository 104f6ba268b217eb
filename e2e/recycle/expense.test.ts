// Expense bills: the list paged in by scrolling with its status tabs and keyword, a bill passed or
// rejected on its detail, and a new bill filed with its type, party and receipts.
import type { Page } from '@playwright/test';
import { placeholderPng } from '../../dev/png';
import type { FixtureControl } from '../../dev/control';
import { NO_EXPENSE_PASS_PERMISSIONS } from '../../dev/seed/users';
import { expect, shot, test } from '../fixtures';
import { AGENCY, AGENCY_ID, NOTICES_SEEN, expectToast, pathOf, routerPush } from '../helpers';

/**
 * The two helper objects are merged into the one storage object handed to openApp. NOTICES_SEEN is
 * spread last, so its value wins if both should hold the same key.
 */
const storage = { ...AGENCY, ...NOTICES_SEEN };
const LIST = '/agency/expense/Management';
const LIST_PATH = '/expense/ExpenseManage/List';
const CONTRACT_LIST = '/ordercontract/OrderContract/OrderContractList';
/**
 * Restricted to visible rows because a page stays mounted while another lies on top of it. Without
 * the filter, the hidden rows of a covered list would still be counted.
 */
const rows = (page: Page) => page.locator('.expense-row:visible');
const title = (page: Page) => page.locator('.page-header__title:visible');
/**
 * Queries of the list requests recorded so far, oldest first, with their values as strings. The
 * tests note the length before a step and slice from there, so that the reads caused by that step
 * stand alone.
 */
const listReads = async (fixture: FixtureControl) =>
  (await fixture.requests({ path: LIST_PATH })).map((r) => r.query);
/**
 * Bodies of the POSTs to one path. The app sends bills and audits as arrays, so the result is an
 * array of arrays: one audit of one bill gives [[{ id: '12', ... }]].
 */
const posts = async (fixture: FixtureControl, path: string) =>
  (await fixture.requests({ path, method: 'POST' })).map((r) => r.body);
/**
 * Compared as text with the Filter parameter, so the order of the three keys matters and so does
 * the numeric 0: "0" in quotes would not match.
 */
const waitingOnly = JSON.stringify([{ fieldName: 'expenseAuditStatus', fieldValue: 0, conditionalType: 1 }]);
/**
 * An upload built in memory for setInputFiles, so no image has to lie on disk. Two pictures differ
 * in their name alone; the bytes come from the same call.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: placeholderPng() });

/**
 * Waits for ten rows, the full first page, before it returns. A test that counts list requests
 * right afterwards can therefore rely on the first read being among them.
 */
async function openList(page: Page, openApp: (page: Page, o: any) => Promise<void>) {
  await openApp(page, { mode: 'browser', path: LIST, storage });
  await expect(rows(page)).toHaveCount(10);
}

async function scrollToEnd(page: Page) {
  // Jumps to the end as it is now. Rows that load afterwards make the body taller, so reaching the
  // new end would take another call.
  await page.locator('.expense-list__body:visible').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** A row of the open single-choice sheet, then 确认. */
async function chooseInSheet(page: Page, text: string) {
  // hasText matches a part of the text, and a click on several matches is an error, so the text
  // passed in must fit a single option.
  await page.locator('.multiple-select__option', { hasText: text }).click();
  await page.locator('.picker-top__confirm').click();
  // Waits until the sheet has left the page. The next field may open a sheet with the same
  // classes, and the two must not be on screen together.
  await expect(page.locator('.multiple-select')).toHaveCount(0);
}

const form = (page: Page) => page.locator('.expense-add__form:visible');
/**
 * The field name completes the class: 'money' looks for the message inside .expense-add__money. A
 * message shown at another field therefore cannot satisfy the check.
 */
const errorOf = (page: Page, field: string) =>
  form(page).locator(`.expense-add__${field} .van-field__error-message`);

test.describe('expense bills', () => {
  test('the list: ten a page to the end, tabs with their filter, and a keyword that waits for the next load', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openList(page, openApp);
    // A locator is looked up again at each use, so this is whatever row stands first at that
    // moment, not a fixed element.
    const first = rows(page).first();
    await expect(first.locator('.expense-row__title')).toHaveText('差旅费-住宿费');
    await expect(first).toContainText('费用单号：FY2024041301');
    await expect(first).toContainText('经手人：陈晓');
    await expect(first).toContainText('费用单金额：￥130.50');
    await expect(first.locator('.expense-row__status')).toHaveText('已通过');
    // bill 13 by 张三, who has a picture; bill 12 by 赵师傅, who has none
    await expect(first.locator('img.van-image__img')).toHaveCount(1);
    // Without a picture the row shows the first character of the name, here 赵 of 赵师傅.
    await expect(rows(page).nth(1).locator('.expense-row__initial')).toHaveText('赵');
    await expect(rows(page).nth(1).locator('.expense-row__status')).toHaveText('待审核');
    await shot(page, 'expense-list');

    await scrollToEnd(page);
    // The seed holds 13 bills, so the second page brings 3 more to the first 10. Being shorter
    // than ten, it also ends the list, and the closing text appears.
    await expect(rows(page)).toHaveCount(13);
    await expect(page.locator('.expense-list__body .van-list__finished-text')).toHaveText('已经到底啦！');
    // Exactly two reads, for pages 1 and 2. The finished text has been waited for, and a request
    // for a third page by then would make the arrays differ. On the 全部 tab the filter is the text
    // of an empty array.
    expect(await listReads(fixture)).toEqual(
      [1, 2].map((n) => ({ page: String(n), keyword: '', pagesize: '10', Filter: '[]' })),
    );

    // typed without 搜索: nothing asked until the tab
    await page.locator('.expense-list__search input').fill('陈晓');
    // The tab change is what sends the typed keyword, together with the new filter. Had typing
    // alone asked the server, a further entry would follow the first two reads and the slice(2)
    // below would not match.
    await page.locator('.expense-list .van-tab', { hasText: '待审核' }).click();
    await expect(rows(page)).toHaveCount(4);
    // Under a status tab the rows carry no status label, though the same bills show one in the
    // unfiltered list.
    await expect(page.locator('.expense-row__status:visible')).toHaveCount(0);
    const reads = await listReads(fixture);
    expect(reads.slice(2)).toEqual([{ page: '1', keyword: '陈晓', pagesize: '10', Filter: waitingOnly }]);
    // a first page under ten ends the list at once
    await expect(page.locator('.expense-list__body .van-list__finished-text')).toHaveText('已经到底啦！');

    await page.locator('.expense-list__search input').fill('FY2024040601');
    // Here the button asks at once. The chosen tab stays in force, so the request below carries
    // the new keyword and still the filter for 待审核.
    await page.locator('.expense-list__search').getByText('搜索', { exact: true }).click();
    await expect(rows(page)).toHaveCount(1);
    // The row count went from 4 to 1 before this line, so the answer to the new search has arrived
    // and the last recorded read belongs to it.
    expect((await listReads(fixture)).at(-1)).toEqual({
      page: '1',
      keyword: 'FY2024040601',
      pagesize: '10',
      Filter: waitingOnly,
    });
  });

  test('the detail: a rejection needs its reason, goes as the query had the id, and shows 审核备注', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openList(page, openApp);
    // The second row is bill 12, still waiting and with two pictures, which is what the rejection
    // needs. Bill 13 above it is already passed.
    await rows(page).nth(1).click();
    // Polled because the route changes some time after the click; a single look at the path could
    // still see the list.
    await expect.poll(() => pathOf(page)).toBe('/agency/expense/Detail?id=12');
    await expect(title(page)).toHaveText('差旅费-交通费');
    const detail = page.locator('.expense-detail:visible');
    // Given an array, toHaveText checks number and order as well: five cells, no more. The \s*
    // allows for whatever space lies between label and value.
    await expect(detail.locator('.van-cell')).toHaveText([
      /费用金额\s*120\.50/,
      /发生时间\s*2024-04-12/,
      /经手人\s*陈晓/,
      /制单时间\s*2024-04-12/,
      /费用单号\s*FY2024041201/,
    ]);
    // A bill nobody has audited has no audit block at all. The same block is expected further
    // down, once the rejection is saved.
    await expect(detail.locator('.expense-detail__audit')).toHaveCount(0);
    await expect(detail.locator('.expense-detail__picture')).toHaveCount(2);
    await detail.locator('.expense-detail__picture').nth(1).click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
    // the tapped picture alone
    await expect(page.locator('.van-image-preview img')).toHaveCount(1);
    // The second picture was tapped, so its own id, E12B, must be in the address. A preview
    // opening on the first picture would fail here.
    await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', /preview\?id=E12B/);
    await page.locator('.van-image-preview__close-icon').click();
    await expect(page.locator('.van-image-preview')).toBeHidden();
    await shot(page, 'expense-detail');

    await detail.getByRole('button', { name: '不予通过' }).click();
    const dialog = page.locator('.expense-detail__dialog');
    await expect(dialog).toContainText('请输入不予通过的原因');
    // Confirmed with the text area left empty: the app answers with a toast and sends nothing. The
    // toast is waited for first, so the empty list of POSTs is checked after the app has reacted.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请输入备注');
    expect(await posts(fixture, '/expense/ExpenseManage/Audit')).toEqual([]);

    // The button is pressed a second time to enter a reason. The click waits until nothing covers
    // the button, so the refused dialog has to be out of the way by then.
    await detail.getByRole('button', { name: '不予通过' }).click();
    await dialog.locator('textarea').fill('缺少发票');
    await shot(page, 'expense-reject');
    // Counted just before the confirmation, so that the slice below holds the reads that follow
    // the audit and none of the earlier ones.
    const readsBefore = (await listReads(fixture)).length;
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '审核完成!');
    // The id is the string '12', as it stood in the query of the detail page; toEqual would refuse
    // the number 12. Status 2 is what the list then shows as 未通过. One POST is expected in all, so
    // the refused attempt left no trace.
    expect(await posts(fixture, '/expense/ExpenseManage/Audit')).toEqual([
      [{ id: '12', expenseAuditStatus: 2, remark: '缺少发票' }],
    ]);
    await expect.poll(() => pathOf(page)).toBe(LIST);
    // Coming back reloads the list from page 1 with no keyword and no filter. The read may start
    // after the route has changed, hence the poll. Two reads would not match the one-element
    // array.
    await expect
      .poll(async () => (await listReads(fixture)).slice(readsBefore))
      .toEqual([{ page: '1', keyword: '', pagesize: '10', Filter: '[]' }]);
    // The row keeps its place and changes its label, which shows that the reloaded data replaced
    // the earlier rows.
    await expect(rows(page).nth(1).locator('.expense-row__status')).toHaveText('未通过');

    await rows(page).nth(1).click();
    const audit = page.locator('.expense-detail:visible .expense-detail__audit');
    // A rejected bill has three cells, the last with the reason typed above. The passed bill
    // further down has two, and the array check would fail on a third.
    await expect(audit.locator('.van-cell')).toHaveText([
      /审核人\s*张三/,
      /审核时间\s*2024-04-20/,
      /审核备注\s*缺少发票/,
    ]);

    // a passed bill (13, without pictures) shows its reviewer but no 审核备注
    await routerPush(page, '/agency/expense/Detail?id=13');
    await expect(title(page)).toHaveText('差旅费-住宿费');
    const passed = page.locator('.expense-detail:visible');
    await expect(passed.locator('.expense-detail__audit .van-cell')).toHaveText([
      /审核人\s*张三/,
      /审核时间\s*2024-04-13/,
    ]);
    // With no pictures the whole block is left out, not merely empty.
    await expect(passed.locator('.expense-detail__pictures')).toHaveCount(0);
  });

  test('the form: checks at the fields, then a bill passed at once with a customer and two receipts', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openList(page, openApp);
    await page.locator('.expense-list__add:visible').click();
    await expect(title(page)).toHaveText('创建费用单');
    // Sent while empty, so that the checks of handler, type and money all show their message after
    // a single press.
    await form(page).getByRole('button', { name: '确定' }).click();
    await expect(errorOf(page, 'handler')).toHaveText('请选择经手人');
    await expect(errorOf(page, 'type')).toHaveText('请选择费用类型');
    await expect(errorOf(page, 'money')).toHaveText('请输入有效金额');
    await shot(page, 'expense-add-checks');

    await form(page).locator('.expense-add__handler').click();
    await chooseInSheet(page, '陈晓');
    await expect(form(page).locator('.expense-add__handler input')).toHaveValue('陈晓');

    // a first-level type without second-level ones cannot be taken
    await form(page).locator('.expense-add__type').click();
    const cascade = page.locator('.cascader-select');
    // 其他 has no second level, so confirming it must leave the sheet open. 办公费 with 文具 below it
    // makes a full choice, and the same button then closes the sheet.
    await cascade.getByText('其他', { exact: true }).click();
    await page.locator('.picker-top__confirm').click();
    await expect(cascade).toBeVisible();
    await cascade.getByText('办公费', { exact: true }).click();
    await cascade.getByText('文具', { exact: true }).click();
    await page.locator('.picker-top__confirm').click();
    await expect(cascade).toHaveCount(0);
    // The field shows the second-level name alone; the list later joins both levels as 办公费-文具.
    await expect(form(page).locator('.expense-add__type input')).toHaveValue('文具');

    // A number that ends in its decimal point is refused. The next value has a thousands comma and
    // one decimal, and it is accepted: 1,234.5 is sent as 123450, the amount in hundredths.
    await form(page).locator('.expense-add__money input').fill('12.');
    await form(page).getByRole('button', { name: '确定' }).click();
    await expect(errorOf(page, 'money')).toHaveText('请输入有效金额');
    await form(page).locator('.expense-add__money input').fill('1,234.5');

    // The party field does not exist until a kind is chosen; picking 客户 brings it up with
    // customers to choose from.
    await expect(form(page).locator('.expense-add__party')).toHaveCount(0);
    await form(page).locator('.expense-add__kind').getByText('客户', { exact: true }).click();
    await form(page).locator('.expense-add__party').click();
    await expect(page.locator('.multiple-select__option')).toHaveText(['杭州优选粮油有限公司']);
    await chooseInSheet(page, '杭州优选粮油有限公司');
    await form(page).locator('.expense-add__remark textarea').fill('拜访客户');

    await form(page)
      .locator('input[type=file]')
      .setInputFiles([picture('a.png'), picture('b.png')]);
    // Two files chosen in one go are uploaded one by one, two requests in all. Both must have gone
    // out before the save, whose imageCodes are expected to hold two entries.
    await expect.poll(async () => (await fixture.requests({ path: '/common/file/upload' })).length).toBe(2);
    await form(page).getByText('直接通过', { exact: true }).click();
    await shot(page, 'expense-add');

    // a refused save keeps the form as it was, and the next 确定 sends the same bill
    await fixture.force({ path: '/expense/ExpenseManage/Add', code: 500, message: '服务器繁忙', times: 1 });
    await form(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '服务器繁忙');
    await expect(form(page).locator('.expense-add__money input')).toHaveValue('1,234.5');
    // Taken after the refused save, so the slice below covers the saved bill's reload alone.
    const readsBefore = (await listReads(fixture)).length;
    await form(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '添加成功!');

    // The refused POST is recorded too, which makes two. Comparing them shows that the failure
    // changed nothing in what the form sends.
    const sent = await posts(fixture, '/expense/ExpenseManage/Add');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    const bills = sent[1] as Record<string, unknown>[];
    // The whole body is checked, so an extra or absent key fails too. No day was picked, hence the
    // empty occurrenceTime. 直接通过 gives expenseAuditStatus 1, and 客户 gives merchantType 1 with the
    // customer's id 801. The upload codes vary, so they are checked just for being strings.
    expect(bills).toEqual([
      {
        id: 0,
        billNumbers: '',
        salemanId: 10004,
        salemanName: '陈晓',
        occurrenceTime: '',
        expenseTypeId: 21,
        expenseTypeName: '文具',
        money: 123450,
        inventoryStoreHouseId: '',
        inventoryStoreHouseName: '',
        merchantType: 1,
        merchantTypeId: 801,
        merchantTypeName: '杭州优选粮油有限公司',
        expenseAuditStatus: 1,
        accountPayment: '',
        remark: '拜访客户',
        imageCodes: [expect.any(String), expect.any(String)],
        creatorId: AGENCY_ID,
        auditorId: 0,
      },
    ]);
    await expect.poll(() => pathOf(page)).toBe(LIST);
    await expect
      .poll(async () => (await listReads(fixture)).slice(readsBefore))
      .toEqual([{ page: '1', keyword: '', pagesize: '10', Filter: '[]' }]);
    // The new bill comes first in the reloaded list.
    await expect(rows(page).first().locator('.expense-row__title')).toHaveText('办公费-文具');
  });

  test('a bill saved over the order-meeting contract list reloads both lists once, from page 1', async ({
    page,
    fixture,
    openApp,
  }) => {
    // Just the page numbers matter for this list, so the other query values are dropped.
    const contractReads = async () =>
      (await fixture.requests({ path: CONTRACT_LIST })).map((r) => r.query.page);
    // The order matters: the contract list is opened first and the expense list pushed over it, so
    // both are mounted, one hidden, when the bill is saved.
    await openApp(page, { mode: 'browser', path: '/agency/orderMeeting/ContractList', storage });
    await expect.poll(contractReads).toEqual(['1']);
    await routerPush(page, LIST);
    await expect(rows(page)).toHaveCount(10);
    // Both counts are taken before the form opens, so a reload on opening it would show up as well
    // as the one after the save.
    const expenseBefore = (await listReads(fixture)).length;
    const contractsBefore = (await contractReads()).length;
    await page.locator('.expense-list__add:visible').click();
    await form(page).locator('.expense-add__handler').click();
    await chooseInSheet(page, '陈晓');
    await form(page).locator('.expense-add__type').click();
    await page.locator('.cascader-select').getByText('差旅费', { exact: true }).click();
    await page.locator('.cascader-select').getByText('住宿费', { exact: true }).click();
    await page.locator('.picker-top__confirm').click();
    await form(page).locator('.expense-add__money input').fill('300');
    await form(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '添加成功!');
    await expect.poll(() => pathOf(page)).toBe(LIST);
    await expect.poll(async () => (await listReads(fixture)).length - expenseBefore).toBe(1);
    // The contract list is expected to reload while it still lies hidden below; this is checked
    // before going back to it.
    await expect.poll(async () => (await contractReads()).slice(contractsBefore)).toEqual(['1']);
    await page.goBack();
    await expect.poll(() => pathOf(page, { query: false })).toBe('/agency/orderMeeting/ContractList');
    // Compared again after its page has come back into view: returning must not add a second read
    // to the one the save caused.
    expect((await contractReads()).slice(contractsBefore)).toEqual(['1']);
  });

  test('an order-meeting activity saved over the list reloads it once, from page 1', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openList(page, openApp);
    const readsBefore = (await listReads(fixture)).length;
    // Pushed over the expense list, which stays mounted and can therefore take notice when the
    // activity is saved.
    await routerPush(page, '/agency/orderMeeting/add?orderContractType=2');
    await expect(title(page)).toHaveText('专款专用');
    await page.getByPlaceholder('请输入活动名称').fill('预存返点');
    await page.locator('.activity-add__goods-rule').click();
    await page.locator('.van-action-sheet__item', { hasText: '全部商品' }).click();
    await page.locator('.activity-add__deposit').click();
    const sheet = page.locator('.activity-add__rules');
    await sheet.locator('.van-tab', { hasText: '范围' }).click();
    // The panels are narrowed to the visible one, so the amounts go into the open tab's inputs
    // even where another tab has inputs of the same class. The range is 1000 to 2000, with 5 as
    // its 返点.
    await sheet.locator('.van-tab__panel:visible .activity-add__start input').fill('1000');
    await sheet.locator('.van-tab__panel:visible .activity-add__end input').fill('2000');
    await sheet.locator('.van-tab', { hasText: '返点' }).click();
    await sheet.locator('.van-tab__panel:visible .activity-add__cash-back input').fill('5');
    // A click at 10, 10 from the overlay's corner lands beside the sheet. The default click in the
    // middle could hit the sheet instead.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
    await page.locator('.van-submit-bar__button:visible').click();
    await expectToast(page, '添加成功!');
    await expect.poll(() => pathOf(page)).toBe(LIST);
    // The saved activity is not an expense bill, and the list still reloads, once and from its
    // first page.
    await expect
      .poll(async () => (await listReads(fixture)).slice(readsBefore))
      .toEqual([{ page: '1', keyword: '', pagesize: '10', Filter: '[]' }]);
    await expect(rows(page)).toHaveCount(10);
  });

  test('without the key to pass at once the form offers only 待审核, and the bill goes with 0 and its day', async ({
    page,
    fixture,
    openApp,
  }) => {
    // 20 April 2024 in China, the clock running on from there
    await page.clock.install({ time: new Date('2024-04-20T10:00:00+08:00') });
    await page.clock.resume();
    // Seeded before the app is opened, so the permissions it loads for user 301 are already the
    // reduced ones.
    await fixture.seed({ access: { '301': { permissions: NO_EXPENSE_PASS_PERMISSIONS } } });
    await openList(page, openApp);
    await page.locator('.expense-list__add:visible').click();
    await expect(title(page)).toHaveText('创建费用单');
    // The array form also checks the number: one visible radio, so 直接通过 is not offered.
    await expect(form(page).locator('.expense-add__status .van-radio:visible')).toHaveText(['待审核']);
    await form(page).locator('.expense-add__handler').click();
    await chooseInSheet(page, '张三');
    await form(page).locator('.expense-add__type').click();
    await page.locator('.cascader-select').getByText('差旅费', { exact: true }).click();
    await page.locator('.cascader-select').getByText('交通费', { exact: true }).click();
    await page.locator('.picker-top__confirm').click();
    await form(page).locator('.expense-add__day').click();
    await expect(page.locator('.calendar').getByText('请选择日期')).toBeVisible();
    // Narrowed to April first, since other months have an 18 too; exact then keeps the text match
    // to that number alone.
    await page
      .locator('.calendar [data-month="2024-04"] .calendar-grid__day')
      .getByText('18', { exact: true })
      .click();
    await expect(page.locator('.calendar')).toHaveCount(0);
    await expect(form(page).locator('.expense-add__day input')).toHaveValue('2024-04-18');
    // 12.345 is 1234.5 hundredths and is sent as 1234: the half is dropped, not rounded up to
    // 1235.
    await form(page).locator('.expense-add__money input').fill('12.345');
    await form(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '添加成功!');
    // The first index picks the POST, the second the bill inside it, as the body is an array even
    // for one bill.
    const [bills] = (await posts(fixture, '/expense/ExpenseManage/Add')) as Record<string, unknown>[][];
    // toMatchObject looks at the listed keys alone. With no kind chosen the bill carries
    // merchantType 10, and without receipts imageCodes is an empty array.
    expect(bills![0]).toMatchObject({
      expenseAuditStatus: 0,
      occurrenceTime: '2024-04-18',
      money: 1234,
      imageCodes: [],
      merchantType: 10,
    });
    await expect.poll(() => pathOf(page)).toBe(LIST);
  });
});
