// 新增商机 in three steps: the geocoded place proposed, the pin moved 1.5 km (asks) and 12 km
// (refused), the people and sellers chosen, and the save with its body in the server's order.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, SUPPLIER, expectToast } from '../helpers';

/**
 * The name starts with the step's number: '1__area' becomes .add-step1__area. The :visible part
 * keeps a hidden element of the same class from matching.
 */
const field = (page: Page, name: string) => page.locator(`.add-step${name}:visible`);
const sheet = (page: Page) => page.locator('.multiple-select:visible');
/**
 * hasText matches part of a text, so '李四' would also fit '李四超市'. The first match in offered order
 * is taken.
 */
const option = (page: Page, text: string) =>
  sheet(page).locator('.multiple-select__option', { hasText: text }).first();
const confirm = (page: Page) => sheet(page).getByText('确认', { exact: true }).click();
const title = (page: Page) => page.locator('.page-header__title:visible');

// the fake's degrees a pixel at zoom 14, and the haversine sphere's degrees a kilometre
const PER_PIXEL = 360 / (256 * 2 ** 14);
/**
 * A kilometre is about 0.008983 degrees and a pixel about 0.0000858, so 1.5 km comes to 156.99
 * pixels, rounded to 157 for the pan below.
 */
const PER_KM = 360 / (2 * Math.PI * 6378.137);
/**
 * The map must open on this point, and the request for nearby candidates must carry the same two
 * numbers as text.
 */
const DEVICE = { lng: 120.1301, lat: 30.271865 };

test.describe('opportunity capture', () => {
  test('proposes the place, guards the distance and saves the body in order', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/opportunity/list',
      storage: { ...SUPPLIER, ...NOTICES_SEEN },
    });
    await expect(page.locator('.opportunity-row:visible')).toHaveCount(20);
    // Counted before the capture starts, so that the last check can tell a fresh request for the
    // list from the ones made on opening.
    const listed = (await fixture.requests({ path: 'opportunity/opportunityList/List' })).length;
    await page.locator('.opportunity-list__more').click();
    await page.getByRole('button', { name: '新增商机' }).click();
    await expect(title(page)).toHaveText('新增商机');

    // step 1: the device's district and street, and the candidate 1.5 km away
    await expect(field(page, '1__area').locator('input')).toHaveValue('浙江省/杭州市/西湖区');
    await expect(field(page, '1__address').locator('input')).toHaveValue('西溪街道文三路');
    await expect(page.getByText('推荐商机列表')).toBeVisible();
    // A single pattern needs the locator to find exactly one element, so this also fails if a
    // second candidate is proposed.
    await expect(page.locator('.add-step1__candidate:visible')).toHaveText(/翠苑一区小卖部/);
    const [near] = await fixture.requests({ path: 'opportunity/Opportunity/GetNearNoActivePois' });
    expect(near.query).toEqual({ lon: '120.1301', lat: '30.271865' });
    await field(page, '1__name').locator('input').fill('文三路测试店');
    await shot(page, 'opportunity-add-step1');
    await page.getByRole('button', { name: '下一步' }).click();

    // step 2: the map on the device, then the pin 1.5 km north
    await expect(page.getByText('请选择您匹配的地点：')).toBeVisible();
    const [pois] = await fixture.requests({ path: 'opportunity/opportunity/GetOpportunityPois' });
    // The keywords are the street and the typed name joined by a space. The region is the
    // district's code, which returns as areaCode in the saved body.
    expect(pois.query).toEqual({ region: '330106', keywords: '西溪街道文三路 文三路测试店' });
    // The pan below is relative, so the distance comes out at 1.5 km only if the map already
    // stands on the device. Hence the wait.
    await expect.poll(() => page.evaluate(() => window.__fakeMapHandle?.center())).toEqual(DEVICE);
    await page.evaluate((px) => window.__fakeMapHandle!.pan(0, px), Math.round((1.5 * PER_KM) / PER_PIXEL));
    await shot(page, 'opportunity-add-step2');
    await page.getByRole('button', { name: '下一步' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog.locator('.van-dialog__header')).toHaveText('警告');
    await expect(dialog).toContainText('所选位置距您较远（1.5km），是否确认保存？');
    // Cancelling stays on step 2, where the next candidate is picked. The check that the dialog is
    // gone keeps it from being taken for a later one.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);

    // the candidate 12 km away is refused
    await page.locator('.add-step2__row:visible', { hasText: '五常大道副食店' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    // Too far gives a toast and no dialog, so there is nothing to confirm, and step 2 remains
    // open.
    await expectToast(page, '所选位置距离您太远！');
    await expect(page.getByText('请选择您匹配的地点：')).toBeVisible();

    // the near candidate asks, and goes on once confirmed
    await page.locator('.add-step2__row:visible', { hasText: '翠苑一区小卖部' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(dialog).toContainText('（1.5km）');
    await dialog.getByRole('button', { name: '确定' }).click();

    // step 3: the typed name first, the candidate's beside it
    await expect(field(page, '3__name').locator('input')).toHaveValue('文三路测试店');
    await expect(page.locator('.add-step3__alt:visible').first()).toContainText('翠苑一区小卖部');
    await expect(field(page, '3__main').locator('input')).toHaveValue('张三');
    // The customers field is absent until the own merchant is among the sellers. It is used
    // further down, once that choice is confirmed.
    await expect(field(page, '3__customers')).toHaveCount(0);
    await field(page, '3__type').click();
    await option(page, '零售').click();
    await confirm(page);
    await expect(field(page, '3__type').locator('input')).toHaveValue('零售');
    await field(page, '3__sellers').click();
    // The own merchant's name is read from the page, trimmed of surrounding space, and used again
    // for the joined sellers' text and for the check on the customers' options.
    const own = (await sheet(page).locator('.multiple-select__option').first().innerText()).trim();
    await sheet(page).locator('.multiple-select__option').first().click();
    await option(page, '李四超市').click();
    await confirm(page);
    await expect(field(page, '3__sellers').locator('input')).toHaveValue(`${own} | 李四超市`);
    // the own merchant sells: customers may be bound
    await field(page, '3__customers').click();
    // The own merchant can be a seller but is not offered as its own customer.
    await expect(option(page, own)).toHaveCount(0);
    await option(page, '张三便利店').click();
    await confirm(page);
    await field(page, '3__users').click();
    await option(page, '李四').click();
    await confirm(page);
    await field(page, '3__contact').locator('input').fill('王老板');
    await shot(page, 'opportunity-add-step3');

    // a refused save says so and keeps every entry
    await fixture.force({ path: 'opportunity/Opportunity/Add', code: 500, message: '服务器繁忙', times: 1 });
    await page.getByRole('button', { name: '保存商机' }).click();
    await expectToast(page, '保存失败，请重试');
    await expect(field(page, '3__contact').locator('input')).toHaveValue('王老板');
    await expect(field(page, '3__customers').locator('input')).toHaveValue('张三便利店');

    await page.getByRole('button', { name: '保存商机' }).click();
    await expect(title(page)).toHaveText('商机列表');
    // The refused save was recorded too, so the first request is skipped and the second one is
    // examined.
    const [, add] = await fixture.requests({ path: 'opportunity/Opportunity/Add' });
    // The key order needs its own check because toMatchObject below ignores it. The parsed body
    // keeps the order in which these keys were written.
    expect(Object.keys(add.body as object)).toEqual([
      'opportunityId',
      'name',
      'areaCode',
      'address',
      'lon',
      'lat',
      'type',
      'contractUser',
      'contractPhone',
      'supplierMerchantIds',
      'signImage',
      'merchantSalesId',
      'customerIds',
      'customerUserIds',
    ]);
    // The latitude is the confirmed candidate's: the device has 30.271865, and the 157-pixel pan
    // would give about 30.28534. The sellers keep their picking order, own merchant 201 before
    // 102. The phone was never filled in and still goes out, as an empty text.
    expect(add.body).toMatchObject({
      opportunityId: 101,
      name: '文三路测试店',
      areaCode: '330106',
      address: '西溪街道文三路',
      lon: 120.1301,
      lat: 30.285355,
      type: 5,
      contractUser: '王老板',
      contractPhone: '',
      supplierMerchantIds: [201, 102],
      signImage: 'https://img.example.com/poi/101.png',
      merchantSalesId: 10001,
      customerIds: [101],
      customerUserIds: [10002],
    });
    // The list must be asked for again after the save. The count is polled because the title can
    // change before that request arrives.
    await expect
      .poll(async () => (await fixture.requests({ path: 'opportunity/opportunityList/List' })).length)
      .toBeGreaterThan(listed);
  });
});
