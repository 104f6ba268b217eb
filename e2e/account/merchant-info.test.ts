// The own merchant data, its change request and the company code.
import { expect, shot, test } from '../fixtures';
import { AGENCY, SUPPLIER, expectToast, signedInAs } from '../helpers';

const INFO = 'merchant/merchantinfochange/getmerchantinfo';
const UPDATE = 'merchant/merchantinfochange/updatemerchantinfo';

test.describe('the own merchant data', () => {
  test('the newer page opens the open request, and a change waits for the audit', async ({
    page,
    fixture,
    openApp,
  }) => {
    const state = await fixture.state();
    // Merchant 201 loses its avatar before the app opens, so the save at the end of the test stops
    // at the avatar check. The other merchants are passed on unchanged.
    const merchants = state.merchants.map((m) => (m.id === 201 ? { ...m, avatarImage: '' } : m));
    await fixture.seed({ merchants } as never);
    await openApp(page, { mode: 'browser', path: '/merchantinfo/show', storage: SUPPLIER });
    const notice = page.locator('.own-merchant__notice');
    await expect(notice).toHaveText('您的修改资料申请正在审核，点击查看 >>');
    await shot(page, 'merchant-info-show');
    await notice.click();
    await expect(page.locator('.merchant-audit')).toContainText('待审核');
    await expect(page.locator('.merchant-audit')).toContainText('孙经理');
    await page.goBack();

    await page.locator('.own-merchant__edit').click();
    // Waiting for the name makes sure the form holds the loaded data before it is saved, so the
    // missing avatar is what the save trips over.
    await expect(page.locator('.own-merchant-form__name input')).toHaveValue('杭州鲜丰食品有限公司');
    await page.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '请上传店招头像!');
    expect(await fixture.requests({ path: UPDATE })).toHaveLength(0);
  });

  test('full screen, pan and exit write the centre; the change is sent for audit', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/merchantinfo/show', storage: SUPPLIER });
    await page.locator('.own-merchant__edit').click();
    await expect(page.locator('.own-merchant-form__name input')).toHaveValue('杭州鲜丰食品有限公司');
    await expect(page.locator('.fake-map__marker:visible')).toHaveCount(1);

    // a new street moves the marker on blur
    const marker = page.locator('.fake-map__marker:visible');
    // Kept to show that the marker did not already stand at the target; otherwise the check after
    // the blur would pass without any move.
    const before = await marker.getAttribute('data-point');
    // The fake map's answer has to be in place before the blur, because leaving the field is what
    // starts the search for the street.
    await page.evaluate(() => (window.__FAKE_MAP__ = { matches: [{ lng: 120.2, lat: 30.3 }] }));
    await page.locator('.own-merchant-form__address input').fill('文一西路1号');
    await page.locator('.own-merchant-form__address input').blur();
    await expect(marker).toHaveAttribute('data-point', '120.2,30.3');
    expect(before).not.toBe('120.2,30.3');

    await page.locator('.own-merchant-form__enlarge').click();
    await expect(page.locator('.own-merchant-form__map.is-full')).toBeVisible();
    await page.evaluate(() => window.__fakeMapHandle!.pan(-50, 40));
    // The centre is read while the map is still full screen, after the pan and before the exit
    // that writes it into the form.
    const centre = await page.evaluate(() => window.__fakeMapHandle!.center());
    await page.locator('.own-merchant-form__shrink').click();
    await page.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '提交成功, 等待上级审核!');
    const [sent] = await fixture.requests({ path: UPDATE });
    // The panned centre replaces the point 120.2,30.3 found for the street, while the typed street
    // stays. The map's lng is sent as lon.
    expect(sent!.body).toMatchObject({ lon: centre.lng, lat: centre.lat, address: '文一西路1号' });
    // the information page beneath reloads
    await expect.poll(async () => (await fixture.requests({ path: INFO })).length).toBeGreaterThan(1);
  });

  test('the older edit page of a merchant never placed opens on the device', async ({
    page,
    fixture,
    openApp,
  }) => {
    const state = await fixture.state();
    // Merchant 402 gets a role and a copy of the access of 201, so that the session can open the
    // page as a merchant without a stored position. The new role is appended and the existing ones
    // stay.
    await fixture.seed({
      merchantRoles: [...state.merchantRoles, { merchantId: 402, role: 0 }],
      access: { '402': state.access['201'] },
    } as never);
    await openApp(page, { mode: 'browser', path: '/common/my/editmerchantinfo', storage: signedInAs(402) });
    await expect(page.locator('.own-merchant-form__name input')).toHaveValue('新启商贸');
    // the fake device's fix
    await expect(page.locator('.fake-map__marker:visible')).toHaveAttribute(
      'data-point',
      '120.1301,30.271865',
    );
    await shot(page, 'merchant-info-edit-older');
  });
});

test.describe('the company code', () => {
  test('the older page reloads the session, then shows code and name', async ({ page, fixture, openApp }) => {
    // Counted before the app opens, so the start's load is part of the difference: one more than
    // this would be the start alone, and at least two more are needed.
    const before = (await fixture.requests({ path: 'common/account/getuserinfo' })).length;
    await openApp(page, { mode: 'browser', path: '/agency/my/merchant/qrcode', storage: AGENCY });
    await expect(page.locator('.merchant-qrcode__name')).toHaveText('城西配送中心');
    await expect(page.locator('.merchant-qrcode__image')).toBeVisible();
    await shot(page, 'merchant-qrcode');
    // the page reloaded the session on top of the start's own load
    expect((await fixture.requests({ path: 'common/account/getuserinfo' })).length).toBeGreaterThan(
      before + 1,
    );
  });

  test('the newer page draws the code at once', async ({ page, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/system/myQR', storage: SUPPLIER });
    // Unlike with the older page, no session loads are counted here; the visible image is all that
    // is required.
    await expect(page.locator('.my-qr__image')).toBeVisible();
    await shot(page, 'my-qr');
  });
});
