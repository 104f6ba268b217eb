// Assets placed at a customer: the list paged in by scrolling with its follow-up photos, a
// follow-up photo, and a new placement with its picker, sheets, period and checks.
import type { Page } from '@playwright/test';
import { placeholderPng } from '../../dev/png';
import type { FixtureControl } from '../../dev/control';
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, SUPPLIER, expectToast, pathOf, toast } from '../helpers';

/**
 * Builds an upload from memory in the form setInputFiles accepts, so the test needs no image on
 * disk.
 */
const picture = () => ({ name: 'photo.png', mimeType: 'image/png', buffer: placeholderPng() });
const cards = (page: Page) => page.locator('.asset-card:visible');
const pill = (page: Page) => page.locator('.asset-list__pill:visible');
const form = (page: Page) => page.locator('.asset-create:visible');
/**
 * The log covers the whole test. To look at the reads caused by one action, the tests note the
 * length beforehand and slice from there.
 */
const listReads = (fixture: FixtureControl) =>
  fixture.requests({ path: '/asset/AssetPutInto/ListByMerchant' });
/**
 * Gives the body of the latest POST to the path, or undefined if none was made. It does not wait,
 * so it is called after the success toast.
 */
const lastPost = async (fixture: FixtureControl, path: string) =>
  (await fixture.requests({ path, method: 'POST' })).at(-1)?.body as Record<string, unknown> | undefined;

/**
 * Scrolls the list element itself, not the window, to the height it has at that moment. New cards
 * make it taller, so wait for them before calling this again.
 */
async function scrollToEnd(page: Page) {
  await page.locator('.asset-list:visible').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Taps a day of the range calendar, by its "YYYY-MM-DD". */
async function tapDay(page: Page, day: string) {
  // '2024-07-15' is split into month '2024-07' and day '15'. The month narrows the search because
  // other months have the same day numbers. The day keeps its leading zero, so '2024-05-01' looks
  // for the exact text '01'.
  await page
    .locator(`.calendar [data-month="${day.slice(0, 7)}"] .calendar-grid__day`)
    .getByText(day.slice(8), { exact: true })
    .click();
}

/** Asset, policy and position as a seller picks them on the form. */
async function fillChoices(page: Page) {
  // Expects an open form with its merchant set, because the asset picker is refused without one.
  // It leaves the dates alone, so callers can test the date checks separately.
  await form(page).getByText('点击选择资产').click();
  await expect(page.locator('.page-header__title:visible')).toHaveText('选择资产');
  await page.locator('.asset-picker__search:visible input').fill('50');
  await page.locator('.asset-picker__search:visible').getByText('搜索', { exact: true }).click();
  // 450 and 50: both found by their recovery price
  await expect(page.locator('.asset-picker__name:visible')).toHaveText([
    '双门冰箱\u00a0\u00a0BX-002',
    '陈列货架\u00a0\u00a0HJ-003',
  ]);
  await shot(page, 'asset-picker');
  // The same 选择资产 label can occur in several rows, so the tap is tied to the row of the wanted
  // asset.
  await page
    .locator('.asset-picker__row:visible', { hasText: '陈列货架' })
    .getByText('选择资产', { exact: true })
    .click();
  await expect(form(page).locator('.asset-create__asset')).toContainText('陈列货架');
  await expect(form(page).locator('.asset-create__asset')).toContainText('HJ-003');
  // Choosing the asset fills in the deposit. A caller that wants another amount has to enter it
  // after this helper.
  await expect(form(page).locator('.asset-create__deposit input')).toHaveValue('200');

  await form(page).locator('.asset-create__policy').click();
  // Confirming without touching the sheet accepts the option it opens on. The same goes for the
  // position below.
  await page.locator('.asset-create__policy-sheet').getByText('确认').click();
  // The field joins the policy's name and description with a colon, whereas the placement request
  // carries the description alone.
  await expect(form(page).locator('.asset-create__policy input')).toHaveValue('押金投放:收取押金，到期退还');
  await form(page).locator('.asset-create__position').click();
  await page.locator('.asset-create__position-sheet').getByText('确认').click();
  await expect(form(page).locator('.asset-create__position input')).toHaveValue('门口');
}

/**
 * The start must be tapped before the end, and the same day may be given for both. The helper
 * returns once the calendar has left the page, so it cannot cover the next tap.
 */
async function chooseRange(page: Page, start: string, end: string) {
  await form(page).locator('.asset-create__dates').click();
  await expect(page.locator('.calendar').getByText('请选择日期')).toBeVisible();
  await tapDay(page, start);
  await tapDay(page, end);
  await page.locator('.calendar').getByText('确认').click();
  await expect(page.locator('.calendar')).toHaveCount(0);
}

test.describe('assets placed at a customer', () => {
  test('资产投放 on the customer tab: three pages, follow-ups, and a follow-up photo reloads the list', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/supplier2024?index=3',
      storage: { ...SUPPLIER, ...NOTICES_SEEN },
    });
    await page
      .locator('.customer-row', { hasText: '张三便利店' })
      .first()
      .getByText('资产投放', { exact: true })
      .click();
    await expect.poll(() => pathOf(page)).toBe('/common/asset/list?id=101');
    // The pill shows the total of 23 while just ten cards are loaded.
    await expect(pill(page)).toHaveText('已投放\u00a023\u00a0资产');
    await expect(cards(page)).toHaveCount(10);
    // Each scroll brings one more page: 10, then 20, then 23. The count between the two scrolls
    // makes sure the second one starts from the grown list.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(23);
    await expect(page.locator('.page-sentinel:visible')).toHaveText('没有更多了');
    const reads = await listReads(fixture);
    // The comparison covers the whole log, so a repeated page or a fourth read would fail it.
    expect(reads.map((r) => r.query)).toEqual(
      [1, 2, 3].map((n) => ({ page: String(n), pagesize: '10', filter: '[]', CustomerId: '101' })),
    );

    // This is the first card at the time of use. It is looked up afresh, and here it is placement
    // 23.
    const followed = cards(page).first();
    await expect(followed).toContainText('已回访\u00a03\u00a0次');
    await expect(followed.locator('.asset-card__photo')).toHaveCount(3);
    await expect(followed).toContainText('到店：2024-03-05 03:30');
    await expect(followed.locator('.asset-card__time')).toHaveText([
      '2024-04-01 10:11',
      '2024-04-02 10:12',
      '2024-04-03 10:13',
    ]);
    // A card without visits leaves out the follow-up part instead of showing a zero.
    await expect(cards(page).nth(1)).not.toContainText('回访：');
    await page.locator('.asset-list:visible').evaluate((el) => el.scrollTo({ top: 0 }));
    await shot(page, 'asset-list');

    await followed.getByText('回访拍照', { exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/common/asset/createimg?id=23');
    const sheet = page.locator('.asset-follow:visible');
    await expect(sheet).toContainText('张三便利店');
    await expect(sheet).toContainText('2024-03-05 03:30');
    await sheet.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请上传回访照片!');
    // The missing photo is caught on the page, before anything is sent.
    expect(await fixture.requests({ path: '/asset/assetfollow/add' })).toHaveLength(0);

    await sheet.locator('input[type=file]').setInputFiles(picture());
    // The photo is uploaded as soon as it is chosen, not on submit. Waiting for the upload and the
    // preview keeps the submit from running ahead of it.
    await expect.poll(async () => (await fixture.requests({ path: '/common/file/upload' })).length).toBe(1);
    await expect(sheet.locator('img')).toHaveCount(1);
    await shot(page, 'asset-follow');
    const readsBefore = (await listReads(fixture)).length;
    await sheet.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '资产回访登记成功!');
    const body = await lastPost(fixture, '/asset/assetfollow/add');
    // assetPutIntoId is the 23 from the address. The merchant and customer ids are both 201, not
    // the 101 in the list's address, so the two numbers must not be swapped. The image value comes
    // from the upload and is checked by type only.
    expect(body).toEqual({
      merchantId: 201,
      customerId: 201,
      assetPutIntoId: 23,
      assetInfoId: 4,
      followImage: expect.any(String),
    });
    // expect.any(String) would also accept an empty string, so that case is ruled out here.
    expect(body!.followImage).not.toBe('');
    expect(pathOf(page)).toBe('/common/asset/list?id=101');
    // The count going from 3 to 4 shows that the reload has arrived, which makes the new reads
    // ready to be sliced below.
    await expect(cards(page).first()).toContainText('已回访\u00a04\u00a0次');
    const after = (await listReads(fixture)).slice(readsBefore);
    expect(after[0]!.query).toMatchObject({ page: '1' });
  });

  test.describe('the placement form', () => {
    // 20 April 2024 in China, the clock running on from there
    test.beforeEach(async ({ page }) => {
      // The clock has to be set before a test opens the app, as the form's default range,
      // 2024-04-01 to 2024-04-20, depends on today's date.
      await page.clock.install({ time: new Date('2024-04-20T10:00:00+08:00') });
      await page.clock.resume();
    });

    test('from the list: merchant fixed, checks, picker, period, and the placement sent', async ({
      page,
      fixture,
      openApp,
    }) => {
      await openApp(page, { mode: 'browser', path: '/common/asset/list?id=101', storage: SUPPLIER });
      await expect(cards(page)).toHaveCount(10);
      await page.locator('.asset-list__add:visible').click();
      await expect.poll(() => pathOf(page)).toBe('/common/asset/create?merchantId=101');
      const merchant = form(page).locator('.asset-create__merchant');
      await expect(merchant).toContainText('张三便利店');
      // With merchantId in the address the cell loses its arrow, the sign that the merchant cannot
      // be changed.
      await expect(merchant.locator('.van-cell__right-icon')).toHaveCount(0);
      // On an untouched form the asset is the first thing reported. The date message comes up
      // later, once the choices are filled in.
      await form(page).getByRole('button', { name: '提交' }).click();
      await expectToast(page, '请选择资产!');

      await fillChoices(page);
      // Replaces the 200 filled in by the asset. The amount is sent as the typed text, so '88.50'
      // keeps its final zero.
      await form(page).locator('.asset-create__deposit input').fill('88.50');
      await form(page).locator('.asset-create__remark textarea').fill('靠近门口');
      // the field shows the default range, but nothing was chosen yet
      await expect(form(page).locator('.asset-create__dates input')).toHaveValue('2024-04-01~2024-04-20');
      await form(page).getByRole('button', { name: '提交' }).click();
      await expectToast(page, '请选择投放日期!');

      await chooseRange(page, '2024-05-01', '2024-07-15');
      await expect(form(page).locator('.asset-create__dates input')).toHaveValue('2024-05-01~2024-07-15');
      // Both end days count: May and June are the 2 months, and 1 to 15 July the 15 days.
      await expect(form(page).locator('.asset-create__duration')).toHaveText('投放时长2个月15天');
      await shot(page, 'asset-create');

      const readsBefore = (await listReads(fixture)).length;
      await form(page).getByRole('button', { name: '提交' }).click();
      await expectToast(page, '资产投放登记成功!');
      // months holds the whole months and drops the 15 days. The dates go out as midnight at
      // +08:00 written in UTC, so 1 May becomes 30 April 16:00Z, and the end is the start of 15
      // July, not its close.
      expect(await lastPost(fixture, '/asset/assetputinto/add')).toEqual({
        CustomerId: 101,
        assetInfoId: 3,
        collectDeposit: '88.50',
        assetPutPolicyId: 1,
        assetPutPolicyDescribe: '收取押金，到期退还',
        remark: '靠近门口',
        position: 1,
        months: 2,
        putIntoTimeStart: '2024-04-30T16:00:00.000Z',
        putIntoTimeEnd: '2024-07-14T16:00:00.000Z',
        annexContract: '',
      });
      expect(pathOf(page)).toBe('/common/asset/list?id=101');
      // The total goes from 23 to 24 and the new placement comes first, so the list was read again
      // from page 1.
      await expect(pill(page)).toHaveText('已投放\u00a024\u00a0资产');
      await expect(cards(page).first()).toContainText('陈列货架');
      expect((await listReads(fixture)).slice(readsBefore)[0]!.query).toMatchObject({ page: '1' });
    });

    test('one single day stops at the length check', async ({ page, fixture, openApp }) => {
      await openApp(page, {
        mode: 'browser',
        path: '/common/asset/create?merchantId=101',
        storage: SUPPLIER,
      });
      await expect(form(page).locator('.asset-create__merchant')).toContainText('张三便利店');
      await fillChoices(page);
      // Asset and dates are both chosen by now, so the earlier checks pass and the length check is
      // the one that answers. A single day counts as 1天 but is still refused, and nothing is
      // posted.
      await chooseRange(page, '2024-05-01', '2024-05-01');
      await expect(form(page).locator('.asset-create__duration')).toHaveText('投放时长1天');
      await form(page).getByRole('button', { name: '提交' }).click();
      await expectToast(page, '投放时长必须不正确！');
      expect(await fixture.requests({ path: '/asset/assetputinto/add' })).toHaveLength(0);
    });

    test('without a merchant: 点击选择商户 opens the picker and its 选择商户 fills the form', async ({
      page,
      openApp,
    }) => {
      await openApp(page, {
        mode: 'browser',
        path: '/common/asset/create',
        storage: { ...AGENCY, ...NOTICES_SEEN },
      });
      const merchant = form(page).locator('.asset-create__merchant');
      await expect(merchant).toContainText('点击选择商户');
      // Tapping the asset before a merchant is set gives a message instead of the picker.
      await form(page).getByText('点击选择资产').click();
      await expect(toast(page).filter({ hasText: '请先选择商户!' })).toBeVisible();
      await merchant.click();
      await expect.poll(() => pathOf(page, { query: false })).toBe('/agency/entrust/order/selectMerchant');
      const row = page.locator('.select-merchant__row:visible').first();
      // Takes the first text node, so text from elements nested in the name stays out. It is read
      // before the tap, because choosing the merchant leaves this page.
      const name = (
        await row.locator('.select-merchant__name').evaluate((el) => el.firstChild?.textContent ?? '')
      ).trim();
      await row.getByRole('button', { name: '选择商户' }).click();
      // The address comes back without a merchantId, so the chosen merchant must reach the form by
      // another way than the query.
      await expect.poll(() => pathOf(page)).toBe('/common/asset/create');
      await expect(merchant).toContainText(name);
    });
  });
});
