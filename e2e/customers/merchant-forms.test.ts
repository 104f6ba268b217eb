// The seller's shop forms as its staff use them: the supplier adds a customer and edits one, the
// agency adds a shop and maintains one; each announces the change to the pages below it.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, AGENCY_ID, SUPPLIER, SUPPLIER_ID, expectToast, pathOf, routerPush } from '../helpers';

/** Records the named bus events in the order they come, as the pages below would hear them. */
async function hear(page: Page, names: string[]) {
  // The callback runs inside the browser and cannot see this module's variables, so the names
  // travel as its argument. It reaches the bus through the mounted Vue app, so callers first wait
  // for something the app has rendered. The listeners and the record live in the page's window and
  // a full reload would lose them, which is why the forms are then opened with routerPush.
  await page.evaluate((events) => {
    const app = (document.querySelector('#app') as any).__vue_app__;
    const w = window as any;
    w.__heard = [];
    // Each listener looks up w.__heard when the event fires and stores the name without its
    // payload. A second call for the same name on the same page would add a second listener, and
    // one event would then be recorded twice.
    for (const name of events) app.config.globalProperties.$eventBus.on(name, () => w.__heard.push(name));
  }, names);
}
/**
 * This is a single reading that does not retry, so the tests take it after waiting for the form to
 * close or a toast to show.
 */
const heard = (page: Page) => page.evaluate(() => (window as any).__heard as string[]);

/**
 * The label must match in full, so '联系电话：' on one form and '联系电话' on another are different labels.
 * The :visible filter passes over fields of pages that are still in the DOM but hidden.
 */
const field = (page: Page, label: string) =>
  page
    .locator('.van-field:visible', { has: page.getByText(label, { exact: true }) })
    .locator('input, textarea');

/** Picks province, city and district in the open cascade sheet. */
async function pickArea(page: Page, names: string[]) {
  const sheet = page.locator('.van-cascader:visible');
  await expect(sheet).toContainText('请选择所在地区');
  // Names must run from province to district, as each click waits for an option that the level
  // before it brings up. hasText matches a part of the text, so a name that fits two options at
  // once would make the click fail. The last click closes the sheet without a confirm button.
  for (const name of names) await sheet.locator('.van-cascader__option', { hasText: name }).click();
  await expect(sheet).toHaveCount(0);
}

/** A 4000 × 3000 PNG drawn by the browser. */
async function bigPicture(page: Page) {
  // evaluate can hand back only serialisable values, so the picture crosses from browser to Node
  // as base64 text. The part before the comma, the data: prefix, is cut off because Buffer.from
  // needs the bare base64.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#3c8dde';
    ctx.fillRect(0, 0, 4000, 3000);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

test.describe('shop forms', () => {
  test('the supplier adds a customer: phone formats, the address asked for, the parent and the area text', async ({
    page,
    openApp,
    fixture,
  }) => {
    // The form is pushed on top of /icondemo, so a successful save has a page to return to, and
    // the path going back to /icondemo is the sign that the form closed.
    await openApp(page, { mode: 'browser', path: '/icondemo', storage: SUPPLIER });
    await expect(page.getByText('iconTakePhoto', { exact: true })).toBeVisible();
    await hear(page, ['reloadHomeCustomerList']);
    await routerPush(page, '/custom/add');
    await expect(page.locator('.page-header__title:visible')).toHaveText('新增客户信息');

    // The form reports one problem per click, in the order phone missing, phone format, area,
    // address. Each step below mends just the problem last named, so the next message also proves
    // that the mended field passed.
    const create = page.getByRole('button', { name: '立即创建' });
    await field(page, '店铺名称').fill('西城生鲜');
    await create.click();
    await expectToast(page, '请输入联系电话');
    // Eleven digits alone are not enough: 12345678901 has the length of a mobile number and is
    // still refused.
    await field(page, '联系电话：').fill('12345678901');
    await create.click();
    await expectToast(page, '联系电话格式有误');
    // a landline with area code and extension passes
    await field(page, '联系电话：').fill('0571-12345678-123');
    await create.click();
    await expectToast(page, '请选择所在地区');

    // The type picker is opened and cancelled, which must leave the type unset: the body below
    // carries tradeType null and an empty tradeName.
    await page.locator('.custom-add__trade').click();
    await expect(page.locator('.van-picker:visible')).toContainText('选择注册类型');
    await page.locator('.van-picker:visible').getByText('取消').click();
    await page.locator('.custom-add__area').click();
    await pickArea(page, ['浙江省', '杭州市', '西湖区']);
    await expect(field(page, '所在地区：')).toHaveValue('浙江省/杭州市/西湖区');
    await create.click();
    await expectToast(page, '请输入详细的收货地址');
    // Four clicks on the button have been refused by now, and none of them may have reached the
    // server.
    expect(await fixture.requests({ path: '/merchant/MerchantSaleman/MerchantAdd' })).toHaveLength(0);
    await shot(page, 'custom-add');

    await field(page, '详细地址：').fill('文一路 9 号');
    await create.click();
    await expect.poll(() => pathOf(page)).toBe('/icondemo');
    const [sent] = await fixture.requests({ path: '/merchant/MerchantSaleman/MerchantAdd' });
    // toEqual compares the whole body, so an extra or renamed key fails too. areaCode is the code
    // of the district, the last level picked, while areaText joins the three names with slashes.
    expect(sent.body).toEqual({
      shopName: '西城生鲜',
      tradeType: null,
      tradeName: '',
      contractPhone: '0571-12345678-123',
      areaCode: '330106',
      areaText: '浙江省/杭州市/西湖区',
      address: '文一路 9 号',
      parentMerchantId: SUPPLIER_ID,
    });
    expect(await heard(page)).toEqual(['reloadHomeCustomerList']);
  });

  test('the supplier edits a customer: three levels of area, a shrunk licence, capitalised keys, two events', async ({
    page,
    openApp,
    fixture,
  }) => {
    // a customer of the supplier's own, and a province without cities in the tree
    const state = await fixture.state();
    // The fixture is seeded before the app opens, so the app's first read already finds the
    // changed data. Merchant 102 is copied with a new parent and the others pass through as they
    // were.
    await fixture.seed({
      merchants: state.merchants.map((m) => (m.id === 102 ? { ...m, parentMerchantId: SUPPLIER_ID } : m)),
      areaTree: [...state.areaTree, { value: '71', text: '台湾省' }],
    });
    await openApp(page, { mode: 'browser', path: '/icondemo', storage: SUPPLIER });
    await expect(page.getByText('iconTakePhoto', { exact: true })).toBeVisible();
    await hear(page, ['reloadCustomerInfo', 'reloadHomeCustomerList']);
    await routerPush(page, '/custom/edit?id=102');
    await expect(page.locator('.page-header__title:visible')).toHaveText('编辑商户信息');
    // The field checks wait for the loading mark to go, so they read the loaded record and not a
    // form still being filled.
    await expect(page.locator('.custom-edit__loading')).toHaveCount(0);
    await expect(field(page, '商户名称')).toHaveValue('李四超市');
    await expect(field(page, '联系电话')).toHaveValue('13800000002');
    // the record has the area's names but no code: 保存 waits for a chosen one
    await expect(field(page, '所在地区')).toHaveValue('浙江省杭州市上城区');
    const save = page.getByRole('button', { name: '保存' });
    await expect(save).toBeDisabled();
    // An array makes toHaveText check the number of captions and their order as well as their
    // words.
    await expect(page.locator('.merchant-pictures__caption:visible')).toHaveText([
      '店招头像',
      '营业执照',
      '店面照片',
      '授权证书',
    ]);

    await page.locator('.custom-edit__area').click();
    const picker = page.locator('.cascader-select:visible');
    await expect(picker).toContainText('所在地区');
    // The option is looked up afresh on each use, because the columns are redrawn as the choice
    // moves between provinces.
    const option = (text: string) => picker.locator('.cascader-select__option', { hasText: text });
    // a province alone, with or without cities below it, keeps the picker open and the area as it was
    await option('浙江省').click();
    await picker.locator('.picker-top__confirm').click();
    await option('台湾省').click();
    await picker.locator('.picker-top__confirm').click();
    await expect(picker).toBeVisible();
    await expect(field(page, '所在地区')).toHaveValue('浙江省杭州市上城区');
    await expect(save).toBeDisabled();
    // The choice moves back from 台湾省 to 浙江省 and goes down to a district. Unlike the sheet in
    // pickArea, this picker takes the area over on confirm, and the form shows the names joined
    // without slashes. The chosen area brings the code that 保存 was waiting for.
    await option('浙江省').click();
    await option('杭州市').click();
    await option('西湖区').click();
    await picker.locator('.picker-top__confirm').click();
    await expect(picker).toHaveCount(0);
    await expect(field(page, '所在地区')).toHaveValue('浙江省杭州市西湖区');
    await expect(save).toBeEnabled();

    await page
      .locator('.merchant-pictures__cell--businessLicenseImage input[type=file]')
      .setInputFiles(await bigPicture(page));
    // Reading the recorded requests does not wait, so the poll holds the test until the upload has
    // arrived. The file was picked as licence.png but goes out as 0.jpg.
    await expect.poll(async () => (await fixture.requests({ path: '/common/file/upload' })).length).toBe(1);
    const [upload] = await fixture.requests({ path: '/common/file/upload' });
    expect((upload.body as any).parts[0]).toMatchObject({ name: 'file', filename: '0.jpg' });
    const licence = page.locator('.merchant-pictures__cell--businessLicenseImage img');
    // The longer side comes down from 4000 to 1500, a factor of 0.375, and 3000 × 0.375 gives
    // 1125, so the proportions hold. The poll is needed because an image reports a natural size of
    // 0 until it has loaded.
    await expect
      .poll(() => licence.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([1500, 1125]);
    await shot(page, 'custom-edit');

    await field(page, '详细地址').fill('延安路 302 号');
    await save.click();
    await expect.poll(() => pathOf(page)).toBe('/icondemo');
    const [sent] = await fixture.requests({ path: '/merchant/MerchantSaleman/MerchantEdit' });
    expect(sent.method).toBe('PUT');
    // This endpoint gets capitalised keys except for id, while the agency's form sends the same
    // path keys such as shopName. The licence cell now holds 'F1', the avatar keeps 'M102', and
    // the cells without a picture go out as empty strings.
    expect(sent.body).toEqual({
      id: 102,
      ShopName: '李四超市',
      ContractUser: '李四',
      ContractPhone: '13800000002',
      AreaCode: '330106',
      Address: '延安路 302 号',
      UnifiedSocialCreditCode: '91330100MA00000102',
      BusinessLicenseImage: 'F1',
      ShopImage: '',
      SupplierImage: '',
      AvatarImage: 'M102',
    });
    // The comparison covers order and number: the customer's own page hears the change first, then
    // the home list, once each.
    expect(await heard(page)).toEqual(['reloadCustomerInfo', 'reloadHomeCustomerList']);
  });

  test('a refused edit keeps the form, emits nothing and may be saved again', async ({
    page,
    openApp,
    fixture,
  }) => {
    const state = await fixture.state();
    // With areaCode in the record, 保存 is enabled as soon as the form has loaded and the picker can
    // be left alone, unlike in the test before.
    await fixture.seed({
      merchants: state.merchants.map((m) =>
        m.id === 102 ? { ...m, parentMerchantId: SUPPLIER_ID, areaCode: '330102' } : m,
      ),
    });
    await openApp(page, { mode: 'browser', path: '/icondemo', storage: SUPPLIER });
    await expect(page.getByText('iconTakePhoto', { exact: true })).toBeVisible();
    await hear(page, ['reloadCustomerInfo', 'reloadHomeCustomerList']);
    await routerPush(page, '/custom/edit?id=102');
    const save = page.getByRole('button', { name: '保存' });
    await expect(save).toBeEnabled();
    // The forced answer is used up by one request, so the first save fails and the second meets
    // the fixture's ordinary answer.
    await fixture.force({
      path: '/merchant/MerchantSaleman/MerchantEdit',
      code: 500,
      message: '保存失败',
      times: 1,
    });
    await save.click();
    await expectToast(page, '保存失败');
    await expect(save).toBeEnabled();
    // The toast has already shown that the refusal arrived, so an empty record here means that
    // nothing was emitted, not that it was read too early.
    expect(await heard(page)).toEqual([]);
    await save.click();
    await expect.poll(() => pathOf(page)).toBe('/icondemo');
    // Both attempts are counted, the refused one included.
    expect(await fixture.requests({ path: '/merchant/MerchantSaleman/MerchantEdit' })).toHaveLength(2);
  });

  test('the agency adds a shop: a mobile with an extension refused, the untouched type sent as 1; the audit list reloads', async ({
    page,
    openApp,
    fixture,
  }) => {
    // The audit list is opened first so that it lies below the form and can react to the event
    // when the shop is added.
    await openApp(page, { mode: 'browser', path: '/agency/merchant/audit/list', storage: AGENCY });
    await expect(page.locator('.merchant-audit-row').first()).toContainText('文二路生鲜超市');
    await hear(page, ['agencyMerchantAuditListRefresh']);
    await routerPush(page, '/agency/merchant/add');
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('商户添加');
    const create = page.getByRole('button', { name: '立即创建' });

    await create.click();
    await expectToast(page, '请输入店铺名称');
    await field(page, '店铺名称').fill('古墩路小卖部');
    // An extension that passes behind a landline number in the supplier's form is refused here
    // behind a mobile number.
    await field(page, '联系电话').fill('13812345678-12');
    await create.click();
    await expectToast(page, '联系电话格式有误');
    await field(page, '联系电话').fill('13812345678');
    await create.click();
    await expectToast(page, '请选择所在省市区');
    await page.locator('.agency-merchant-add__area').click();
    await pickArea(page, ['浙江省', '杭州市', '西湖区']);
    await expect(field(page, '所在地区')).toHaveValue('浙江省/杭州市/西湖区');
    // the certificate cell for an agency
    await expect(page.locator('.merchant-pictures__caption:visible')).toHaveCount(4);
    await shot(page, 'agency-merchant-add');

    await create.click();
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('商户审核列表');
    const [sent] = await fixture.requests({ path: '/merchant/MerchantSaleman/MerchantAdd' });
    // The detailed address was left empty and goes out as '', where the supplier's form insists on
    // one. The type was not touched either, yet tradeType is 1 with an empty tradeTypeName, not
    // null as in the supplier's form.
    expect(sent.body).toEqual({
      shopName: '古墩路小卖部',
      tradeType: 1,
      tradeTypeName: '',
      contractPhone: '13812345678',
      areaCode: '330106',
      areaText: '浙江省/杭州市/西湖区',
      address: '',
      contractUser: '',
      idcardNumber: '',
      unifiedSocialCreditCode: '',
      Lon: 0,
      Lat: 0,
      avatarImage: '',
      businessLicenseImage: '',
      shopImage: '',
      supplierImage: '',
      parentMerchantId: AGENCY_ID,
    });
    expect(await heard(page)).toEqual(['agencyMerchantAuditListRefresh']);
    // the list below read its first page again: the new shop heads it, waiting for audit
    const first = page.locator('.merchant-audit-row').first();
    await expect(first).toContainText('古墩路小卖部');
    await expect(first).toContainText('未审核');
  });

  test('the agency maintains a shop: its record loaded, the type chosen, the whole record sent back', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openApp(page, { mode: 'browser', path: '/icondemo', storage: AGENCY });
    await expect(page.getByText('iconTakePhoto', { exact: true })).toBeVisible();
    await hear(page, ['agencyMerchantAuditListRefresh']);
    // The same route serves both tasks: with an id in the query the title is 商户维护 and the record
    // is loaded, without one it is 商户添加.
    await routerPush(page, '/agency/merchant/add?id=3123');
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('商户维护');
    await expect(field(page, '店铺名称')).toHaveValue('文二路生鲜超市');
    await expect(field(page, '所在地区')).toHaveValue('浙江省/杭州市/西湖区');
    await expect(field(page, '身份证号')).toHaveValue('330106199001011234');

    // back closes the open sheet first
    await page.locator('.agency-merchant-add__trade').click();
    const sheet = page.locator('.van-picker:visible');
    await expect(sheet).toContainText('注册商户类型');
    // This back step must be spent on the sheet. The title check after it proves that the form
    // itself is still open.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('商户维护');
    await page.locator('.agency-merchant-add__trade').click();
    await sheet.locator('.van-picker-column__item', { hasText: '餐饮' }).click();
    await sheet.getByText('确认').click();
    await expect(field(page, '商户类型')).toHaveValue('餐饮');
    await field(page, '详细地址').fill('文二路 203 号');
    await page.getByRole('button', { name: '保存更改' }).click();
    // /icondemo shows no such title bar, so a count of 0 means that the form has closed after
    // saving.
    await expect(page.locator('.nav-bar__title:visible')).toHaveCount(0);

    const [sent] = await fixture.requests({ path: '/merchant/MerchantSaleman/MerchantEdit' });
    // toMatchObject checks the listed keys and lets others pass. Fields that were not edited here,
    // such as provinceName and hasSysUser, show that the loaded record is sent back along with the
    // changes.
    expect(sent.body).toMatchObject({
      id: 3123,
      shopName: '文二路生鲜超市',
      tradeType: 2,
      tradeTypeName: '餐饮',
      address: '文二路 203 号',
      provinceName: '浙江省',
      areaCode: '330106',
      areaText: '浙江省/杭州市/西湖区',
      avatarImage: 'A3123',
      hasSysUser: false,
      parentMerchantId: AGENCY_ID,
    });
    expect(await heard(page)).toEqual(['agencyMerchantAuditListRefresh']);
    // The fixture's own state is read as well, to show that the edit was stored and not merely
    // sent.
    const detail = (await fixture.state()).merchants.find((m) => m.id === 3123);
    expect(detail).toMatchObject({ tradeType: 2, address: '文二路 203 号' });
  });
});
