// Registering a merchant of one's own: the role choice, the two-step form with the agency picker,
// the scanner and the picture uploads, as a user sees them.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { expectToast, pathOf, toast } from '../helpers';

/**
 * Matches on the label text inside the step being shown, so a field of the hidden step is not
 * picked up. The filter is a substring match, and `first()` settles it when several fields contain
 * the label.
 */
const field = (page: Page, label: string) =>
  page.locator('.merchant-register__step:visible .van-field').filter({ hasText: label }).first();

/** A PNG of the given size drawn by the page itself. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The drawing runs inside the browser, so the picture has to come back as a serialisable value:
  // a base64 string, turned into a Buffer on the Node side for `setInputFiles`.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#3a7bd5';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#ffd166';
      // The inner rectangle covers the middle half in each direction; for 2400 × 800 it starts at
      // 600, 200 and measures 1200 × 400.
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      // A data URL is a media-type prefix, a comma and then the payload. What follows the comma is
      // the base64 text that `Buffer.from` can decode.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** Pixel size of a stored upload, read through its preview address. */
function storedSize(page: Page, apiUrl: string, code: string) {
  // `evaluate` waits for the returned promise, so the size arrives once the picture has loaded,
  // and a failed load rejects and fails the test. The token travels in the query because an image
  // element cannot set a request header. The address is joined without a separator, so `apiUrl`
  // has to end in a slash.
  return page.evaluate(
    ([base, id]) =>
      new Promise<[number, number]>((resolve, reject) => {
        const img = new Image();
        // The natural size is that of the stored file, whatever size the page would display it at.
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.onerror = reject;
        img.src = `${base}common/file/preview?id=${id}&access_token=${encodeURIComponent(
          localStorage.getItem('TOKEN') ?? '',
        )}`;
      }),
    [apiUrl, code],
  );
}

test.describe('registration', () => {
  test('role choice leads to the merchant form; the form checks, picks, uploads and submits', async ({
    page,
    openApp,
    fixture,
  }) => {
    // a long journey of many steps and toasts
    test.slow();
    await openApp(page, { mode: 'browser', path: '/regist/index' });
    await expect(page.getByText('注册身份选择')).toBeVisible();
    for (const text of ['我是商户', '我是供应商', '我是员工', '商户，供应商下员工', '退出登录'])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    await shot(page, 'register-role-choice');

    // The employee role offers a QR code button instead of going on to a form, so the merchant
    // role has to be chosen afterwards for 立即注册 to lead to type 1.
    await page.getByText('我是员工', { exact: true }).click();
    await expect(page.getByRole('button', { name: '我的二维码' })).toBeVisible();
    await page.getByText('我是商户', { exact: true }).click();
    await page.getByRole('button', { name: '立即注册' }).click();
    // `pathOf` gives one reading while the route changes asynchronously, hence the poll. The query
    // is part of the compared text.
    await expect.poll(() => pathOf(page)).toBe('/common/merchant/register?type=1');
    await expect(page.locator('.van-nav-bar__title')).toHaveText('商户注册');
    for (const step of ['填写资料', '上传资料', '信息审核']) await expect(page.getByText(step)).toBeVisible();
    await shot(page, 'register-step-one');

    // Nothing is filled in yet, and the agency is the first thing complained about. The later
    // attempts fill the form bit by bit, so each toast names the next check in order: phone,
    // identity number, trade type.
    await page.getByRole('button', { name: '下一步' }).click();
    await expectToast(page, '请选择代理商');

    // outside the shell the scanner is missing: the upgrade message, and nothing else
    await page.locator('.merchant-register__scan').click();
    await expect(page.getByText('当前版本app暂不支持该操作, 请升级app后重试!')).toBeVisible();
    // A count of zero would also hold before the tap had any effect, so this check has to follow
    // the wait for the upgrade message.
    await expect(page.getByText('相机权限使用说明:')).toHaveCount(0);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pathOf(page)).toBe('/common/merchant/register?type=1');

    // the picker: rows show the trading name, and both it and the registered name find a row
    await field(page, '代理商').click();
    await expect.poll(() => pathOf(page)).toBe('/common/select/supplier?callbackName=changeMerchant');
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('选择代理商');
    const rows = page.locator('.select-supplier__row:visible');
    // The full list has four rows, which gives the counts of one below their meaning: the search
    // text really narrowed the list.
    await expect(rows).toHaveCount(4);
    await shot(page, 'register-agency-picker');
    const search = page.getByPlaceholder('搜索代理商');
    // This text is not part of the name the row displays, so the hit has to come from the agency's
    // other name. The next search uses a piece of the displayed one.
    await search.fill('百顺');
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('好邻居便利配送');
    await search.fill('便利配送');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    await expect.poll(() => pathOf(page)).toBe('/common/merchant/register?type=1');
    // One choice in the picker fills two fields, the agency and its contact person, after the
    // router has returned to the form.
    await expect(field(page, '代理商').locator('input')).toHaveValue('好邻居便利配送');
    await expect(field(page, '联系人').locator('input')).toHaveValue('赵敏');

    await field(page, '姓名').locator('input').fill('张三');
    // Eleven digits but starting with 2, so a check of length alone would let it through. The
    // corrected number differs in its first digit only.
    await page.getByPlaceholder('请输入联系电话').fill('23800000001');
    await page.getByRole('button', { name: '下一步' }).click();
    await expectToast(page, '联系电话格式有误');
    await page.getByPlaceholder('请输入联系电话').fill('13800000001');
    // Eighteen digits whose birth date part has month 13, which the form refuses. The replacement
    // below has 1 January there and is accepted.
    await page.getByPlaceholder('请输入身份证号').fill('110105199013011234');
    await page.getByRole('button', { name: '下一步' }).click();
    await expectToast(page, '身份证号格式有误');
    // the form is checked, not the check character; a lower-case x ends it
    await page.getByPlaceholder('请输入身份证号').fill('11010519900101123x');
    await page.getByRole('button', { name: '下一步' }).click();
    await expectToast(page, '请选择注册类型');

    await field(page, '注册类型').click();
    const tradeSheet = page.locator('.merchant-register__trade-sheet');
    await expect(tradeSheet.getByText('注册商户类型')).toBeVisible();
    await tradeSheet.getByText('餐饮').click();
    // Waits until the column reports the tapped entry as selected before confirming, so that 确认
    // does not act on the entry selected before the tap.
    await expect(tradeSheet.locator('.van-picker-column__item--selected')).toHaveText('餐饮');
    await tradeSheet.getByRole('button', { name: '确认' }).click();
    await expect(field(page, '注册类型').locator('input')).toHaveValue('餐饮');

    await page.getByPlaceholder('请输入店铺名称').fill('张三小吃');
    await field(page, '省/市/区').click();
    const areaSheet = page.locator('.merchant-register__area-sheet');
    await expect(areaSheet.getByText('请选择所在地区')).toBeVisible();
    // Each choice opens the next level, so the order province, city, district is fixed. The sheet
    // closes by itself after the district, and the three names appear joined by slashes.
    await areaSheet.getByText('浙江省').click();
    await areaSheet.getByText('杭州市').click();
    await areaSheet.getByText('西湖区').click();
    await expect(areaSheet).toBeHidden();
    await expect(field(page, '省/市/区').locator('input')).toHaveValue('浙江省/杭州市/西湖区');
    await page.getByPlaceholder('请输入地址').fill('文三路 1 号');
    await page.getByRole('button', { name: '下一步' }).click();

    await expect(page.getByText('请上传，营业执照')).toBeVisible();
    // The certificate slot belongs to the agency form; the second test expects it with type 2.
    await expect(page.getByText('请上传，授权证书')).toHaveCount(0);
    await shot(page, 'register-step-two');

    // a gallery picture is shrunk into its box, ratio kept, and goes up as "0.jpg" of image/png
    const upload = (name: string) => page.locator(`[data-field="${name}"] input[type=file]`);
    await upload('businessLicenseImage').setInputFiles({
      name: 'licence.png',
      mimeType: 'image/png',
      buffer: await pngOf(page, 2400, 800),
    });
    // Shrinking and uploading take time, so the thumbnail is awaited with a longer limit. It has
    // to appear before the recorded requests are read, since that read does not wait.
    await expect(page.locator('[data-field="businessLicenseImage"] img')).toHaveCount(1, { timeout: 15000 });
    const uploads = await fixture.requests({ path: '/common/file/upload', method: 'POST' });
    // Comparing the whole list proves that one picture made exactly one request with one part. The
    // byte size is left open because it depends on the browser's encoder.
    expect(uploads.map((r) => r.body)).toEqual([
      { parts: [{ name: 'file', filename: '0.jpg', contentType: 'image/png', size: expect.any(Number) }] },
    ]);
    const apiUrl = await apiBase(page);
    // Both sides are scaled by 0.625: 2400 becomes 1500 and 800 becomes 500.
    expect(await storedSize(page, apiUrl, 'F1')).toEqual([1500, 500]);

    // a picture that cannot be decoded goes nowhere, and the grid stays usable
    await upload('shopImage').setInputFiles({
      name: 'broken.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture at all'),
    });
    expect(await fixture.requests({ path: '/common/file/upload' })).toHaveLength(1);
    await upload('shopImage').setInputFiles({
      name: 'shop.png',
      mimeType: 'image/png',
      buffer: await pngOf(page, 400, 800),
    });
    await expect(page.locator('[data-field="shopImage"] img')).toHaveCount(1, { timeout: 15000 });
    // the next picture's upload is the only one after the first: the broken one went nowhere
    expect(await fixture.requests({ path: '/common/file/upload' })).toHaveLength(2);
    // Here the factor is 0.375, so 400 × 800 becomes 150 × 300. The shop slot therefore has a
    // smaller box than the licence slot.
    expect(await storedSize(page, apiUrl, 'F2')).toEqual([150, 300]);

    await page.getByRole('button', { name: '提交审核' }).click();
    await expectToast(page, '请勾选同意用户注册协议');
    // Refusing the submission has to happen in the page: without the agreement ticked, no
    // application reaches the server.
    expect(await fixture.requests({ path: '/merchant/merchantapply/merchant' })).toHaveLength(0);

    // back on the second step returns to the first with every entry kept
    await page.getByRole('button', { name: '返回上一步' }).click();
    await expect(page.getByPlaceholder('请输入店铺名称')).toHaveValue('张三小吃');
    // The form passes its checks again without retyping. The body compared below still holds F1
    // and F2, so the uploads survive the change of step too.
    await page.getByRole('button', { name: '下一步' }).click();

    await page.getByText('《用户注册协议》').click();
    await page.getByRole('button', { name: '返回上一步' }).scrollIntoViewIfNeeded();
    await shot(page, 'register-step-two-filled');
    await page.getByRole('button', { name: '提交审核' }).click();
    await expect(toast(page).filter({ hasText: '注册成功, 请等待上级审核' })).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/common/merchant/audit/status');
    const [sent] = await fixture.requests({ path: '/merchant/merchantapply/merchant', method: 'POST' });
    // An exact comparison, so an additional key would fail it. `merchantName` is the chosen agency
    // and `name` the shop being registered; the agency's contact person is shown but not sent.
    // Slots and fields left blank go up as empty strings rather than being left out.
    expect(sent.body).toEqual({
      parentMerchantId: 504,
      merchantName: '好邻居便利配送',
      contractUser: '张三',
      contractPhone: '13800000001',
      idcardNumber: '11010519900101123x',
      name: '张三小吃',
      areaCode: '330106',
      areaText: '浙江省/杭州市/西湖区',
      address: '文三路 1 号',
      tradeType: 2,
      tradeName: '餐饮',
      unifiedSocialCreditCode: '',
      businessLicenseImage: 'F1',
      supplierImage: '',
      shopImage: 'F2',
      avatarImage: '',
    });
  });

  test('in the shell an agency is found by its scanned company code; other answers say why', async ({
    page,
    openApp,
    fixture,
  }) => {
    // Type 2 opens the same form for an agency. The scanned text carries the prefix twice in
    // different letter case, and the lookup below must still receive the bare id 502.
    await openApp(page, {
      mode: 'app',
      path: '/common/merchant/register?type=2',
      // the prefix opens the text exactly; later copies of it go in any letter case
      shell: { scanText: 'SUPPLIERID:supplierId:502' },
    });
    await expect(page.locator('.van-nav-bar__title')).toHaveText('代理商注册');
    await expect(page.getByText('注册类型')).toHaveCount(0);

    await page.locator('.merchant-register__scan').click();
    await expect(field(page, '代理商').locator('input')).toHaveValue('杭州鲜达食品有限公司');
    await expect(field(page, '联系人').locator('input')).toHaveValue('王强');
    expect(pathOf(page)).toBe('/common/merchant/register?type=2');
    const lookups = await fixture.requests({ path: '/merchant/merchantapply/supplierDetail' });
    // One lookup with the id as a string: both copies of the prefix were removed before the
    // request.
    expect(lookups.map((r) => r.query)).toEqual([{ id: '502' }]);
    await expect(page.getByText('相机权限使用说明:')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await shot(page, 'register-scanned-agency');

    // A lower-case prefix at the start is refused, as is a code of another kind. Scan codes 1, 2
    // and 3 have messages of their own, and 7 shows the general one used for an unlisted code.
    const cases: [Record<string, unknown>, string][] = [
      [{ scanText: 'supplierid:503' }, '无法解析该二维码!'],
      [{ scanText: 'EMPLOYEE:10001' }, '无法解析该二维码!'],
      [{ scanCode: 1 }, '已取消扫码!'],
      [{ scanCode: 2 }, '调用摄像头出现问题!'],
      [{ scanCode: 3 }, '打开扫码失败, 请检查是否给与相机权限!'],
      [{ scanCode: 7 }, '打开扫码失败!'],
    ];
    for (const [answer, text] of cases) {
      await page.evaluate((next) => {
        const options = (window as any).__shell.options;
        // Defaults are written before the case's own values, so nothing leaks from the previous
        // round: after `scanCode: 1`, the next case starts from code 0 and empty text. The options
        // object is changed in place, which keeps the page and its filled form alive.
        Object.assign(options, { scanCode: 0, scanText: '' }, next);
      }, answer);
      await page.locator('.merchant-register__scan').click();
      await expectToast(page, text);
    }
    // nothing replaced the agency, and no further lookup was made
    await expect(field(page, '代理商').locator('input')).toHaveValue('杭州鲜达食品有限公司');
    expect(await fixture.requests({ path: '/merchant/merchantapply/supplierDetail' })).toHaveLength(1);

    // an agency applies with its own picture slot and trade type 3
    await field(page, '姓名').locator('input').fill('李四');
    await page.getByPlaceholder('请输入联系电话').fill('13900000009');
    await page.getByPlaceholder('请输入店铺名称').fill('李四配送');
    await field(page, '省/市/区').click();
    const areaSheet = page.locator('.merchant-register__area-sheet');
    await areaSheet.getByText('浙江省').click();
    await areaSheet.getByText('宁波市').click();
    await areaSheet.getByText('海曙区').click();
    await page.getByPlaceholder('请输入地址').fill('中山西路 2 号');
    // The identity number is left blank here and the step still opens, so it is checked for form
    // only when something was entered.
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请上传，授权证书')).toBeVisible();
    await page.getByText('《用户注册协议》').click();
    // No picture has been uploaded in this test, and the application is accepted all the same.
    await page.getByRole('button', { name: '提交审核' }).click();
    await expect.poll(() => pathOf(page)).toBe('/common/merchant/audit/status');
    const [sent] = await fixture.requests({ path: '/merchant/merchantapply/supplier', method: 'POST' });
    expect(sent.body).toMatchObject({
      parentMerchantId: 502,
      merchantName: '杭州鲜达食品有限公司',
      tradeType: 3,
    });
    // The key itself has to be absent, not merely empty, because the agency form has no trade type
    // field to take a name from.
    expect(sent.body).not.toHaveProperty('tradeName');
  });
});

/** The fixture server's address, as the app was given it. */
function apiBase(page: Page): Promise<string> {
  // Reads a global of the running page, so the app must have been opened first. `storedSize` puts
  // its path directly behind this value.
  return page.evaluate(() => (window as any).GLOBAL_VARIABLES.VITE_APP_BASE_API_URL as string);
}
