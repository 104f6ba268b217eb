// The shipping address book: the older list and form, the newer list and form.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, confirmKey, expectToast, pathOf } from '../helpers';

/**
 * The pattern is anchored because a plain string would also match options that merely contain the
 * name. The name goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const cascade = (page: Page, name: string) =>
  page.locator('.van-cascader__option:visible').filter({ hasText: new RegExp(`^${name}$`) });

// The tests drive the pages through their visible controls, then compare what was sent using the
// requests the fixture recorded. Each one waits for a visible result, such as a row, a toast or a
// changed path, before reading those requests, because that read does not retry.
test.describe('the shipping address book', () => {
  test('the older form checks the phone, takes no half-chosen area and creates the address', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/addressList', storage: BUYER });
    await expect(page.locator('.address-book__row')).toHaveCount(2);
    await shot(page, 'address-list');
    await page.locator('.address-book__add').click();
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('创建收货地址');
    await page.locator('.create-address__name input').fill('李四');
    // Eleven digits, but refused for how they begin, so length alone is not enough. The area is
    // still empty at this point, which also shows that the phone is checked before the area.
    await page.locator('.create-address__phone input').fill('12345678901');
    await page.locator('.create-address__street input').fill('文一路8号');
    await page.getByRole('button', { name: '立即创建' }).click();
    await expectToast(page, '收货人电话格式有误');
    await page.locator('.create-address__phone input').fill('13912345678');

    // a sheet closed at the province leaves area and code as they were
    await page.locator('.create-address__area').click();
    await cascade(page, '浙江省').click();
    await page.locator('.create-address__sheet .van-cascader__close-icon').click();
    await expect(page.locator('.create-address__area input')).toHaveValue('');
    await page.getByRole('button', { name: '立即创建' }).click();
    await expectToast(page, '请选择收货地址');
    // Both refused taps must have stopped in the form: neither the bad phone nor the missing area
    // reached the server.
    expect(await fixture.requests({ path: 'merchant/shippingaddress/add' })).toHaveLength(0);

    // The sheet is opened again and the choice made from the province down, this time to the
    // district, which completes it.
    await page.locator('.create-address__area').click();
    await cascade(page, '浙江省').click();
    await cascade(page, '杭州市').click();
    await cascade(page, '西湖区').click();
    await expect(page.locator('.create-address__area input')).toHaveValue('浙江省/杭州市/西湖区');
    await shot(page, 'address-create');
    await page.getByRole('button', { name: '立即创建' }).click();
    await expect(page.locator('.address-book__row').filter({ hasText: '李四' })).toBeVisible();
    const [sent] = await fixture.requests({ path: 'merchant/shippingaddress/add' });
    // Only the listed fields are compared, and others may be present. The code is that of the last
    // level chosen, 330106 for the district, and isDefault is true although the test never touches
    // that setting.
    expect(sent!.body).toMatchObject({
      userName: '李四',
      phone: '13912345678',
      areaText: '浙江省/杭州市/西湖区',
      areaCode: '330106',
      isDefault: true,
    });
  });

  test('the newer form takes a city without districts as the area and creates the address', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/address/list', storage: BUYER });
    await expect(page.locator('.my-addresses__row').first()).toBeVisible();
    await page.locator('.my-addresses__add').click();
    await expect(page.locator('.page-header:visible')).toContainText('创建收货地址');
    await page.locator('.address-add__name input').fill('陈东');
    await page.locator('.address-add__phone input').fill('13912345679');
    await page.locator('.address-add__street input').fill('东城街道1号');

    // 东莞市 has no districts: the choice ends there
    await page.locator('.address-add__area').click();
    await cascade(page, '广东省').click();
    await cascade(page, '东莞市').click();
    // The sheet closes by itself after the second choice, with no third level to wait for.
    await expect(page.locator('.address-add__sheet')).toBeHidden();
    await expect(page.locator('.address-add__area input')).toHaveValue('广东省/东莞市');
    await shot(page, 'address-newer-create-city');
    await page.getByRole('button', { name: '立即创建' }).click();
    const row = page.locator('.my-addresses__row').filter({ hasText: '陈东' });
    // The row joins province, city and street without separators, while the form's field and the
    // sent areaText put a slash between the levels.
    await expect(row).toContainText('广东省东莞市东城街道1号');
    const [sent] = await fixture.requests({ path: 'merchant/shippingaddress/add' });
    // With no district, the city's own four digits 4419 go out as areaCode, and areaText has two
    // parts instead of three.
    expect(sent!.body).toMatchObject({
      userName: '陈东',
      phone: '13912345679',
      areaCode: '4419',
      areaText: '广东省/东莞市',
      address: '东城街道1号',
    });
  });

  test('the newer list sets the default and edits an address as read', async ({ page, fixture, openApp }) => {
    const { addresses } = await fixture.state();
    // Address 2 loses its default mark before the app opens, so that at least one row offers the
    // button to set the default. The other addresses stay as seeded.
    await fixture.seed({
      addresses: addresses.map((a) => (a.id === 2 ? { ...a, isDefault: false } : a)),
    } as never);
    await openApp(page, { mode: 'browser', path: '/address/list', storage: BUYER });
    // This locator is resolved anew at each use and depends on the button being there. Once the
    // row becomes the default it no longer matches, so the name is read first and the row is found
    // by that name afterwards.
    const row = page
      .locator('.my-addresses__row')
      .filter({ has: page.locator('.my-addresses__set-default') })
      .first();
    await expect(row).toBeVisible();
    const name = (await row.locator('.address-row__name').textContent())!;
    await shot(page, 'address-newer-list');
    await row.locator('.my-addresses__set-default').click();
    await expect(page.locator('.van-dialog')).toContainText('确定设置默认地址');
    await page.locator('.van-dialog__confirm').click();
    const chosen = page.locator('.my-addresses__row').filter({ hasText: name });
    await expect(chosen.locator('.my-addresses__set-default')).toHaveCount(0);
    const [setDefault] = await fixture.requests({ path: 'merchant/shippingaddress/setdefault' });
    // The id is taken from the request itself, which ties the row that was tapped to its stored
    // record without assuming an order of the list.
    const id = (setDefault!.body as { id: number }).id;

    await chosen.locator('.my-addresses__edit').click();
    await expect(page.locator('.page-header:visible')).toContainText('编辑收货地址');
    // The state is read again after the default was set, so that the form is compared with what
    // the server holds now and not with the seed.
    const state = await fixture.state();
    const stored = state.addresses.find((a) => a.id === id)!;
    expect(stored.userName).toBe(name);
    // This also waits until the form has been filled from the address; saving sooner could send
    // fields not yet loaded.
    await expect(page.locator('.address-add__area input')).toHaveValue(
      `${stored.provinceName}/${stored.cityName}/${stored.areaName}`,
    );
    await shot(page, 'address-newer-edit');
    await page.getByRole('button', { name: '保存更改' }).click();
    await expect(page.locator('.my-addresses__row').first()).toBeVisible();
    const [edit] = await fixture.requests({ path: 'merchant/shippingaddress/edit' });
    // Every stored field has to come back unchanged in the edit, so the form may not drop those it
    // doesn't show. isDefault stands after the spread so that true wins over whatever the stored
    // record holds.
    expect(edit!.body).toMatchObject({
      ...stored,
      isDefault: true,
      areaText: `${stored.provinceName}/${stored.cityName}/${stored.areaName}`,
    });
  });

  test('the chooser deletes without choosing, then a row tap hands the address back', async ({
    page,
    fixture,
    openApp,
  }) => {
    const lines = [{ spuId: 7001, skuId: 70012, count: 3 }];
    // The order lines are put into storage under the confirm page's key before the start, so the
    // page can be opened directly with something to confirm.
    await openApp(page, {
      mode: 'browser',
      path: '/common/buyOrder/confirm',
      storage: { ...BUYER, [confirmKey()]: JSON.stringify(lines) },
    });
    await page.locator('.buy-order-confirm__address-cell').click();
    await expect.poll(() => pathOf(page)).toBe('/orderAddressList');
    // Limited to the visible list, because a page kept in the document but hidden could otherwise
    // add its rows to the count.
    const rows = page.locator('.address-book:visible .address-book__row');
    await expect(rows).toHaveCount(2);
    await rows.filter({ hasText: '王五' }).locator('.address-book__delete').click();
    await expect(page.locator('.van-dialog')).toContainText('确认删除地址？');
    await page.locator('.van-dialog__confirm').click();
    await expect(rows).toHaveCount(1);
    // The delete button lies inside the row, whose tap chooses an address. Still being on the list
    // shows that the tap on delete did not also count as a choice.
    expect(pathOf(page)).toBe('/orderAddressList');
    const [deleted] = await fixture.requests({ path: 'merchant/shippingaddress/delete' });
    expect(deleted!.query).toMatchObject({ ids: '2' });

    // Only the address that was not deleted is left, so the first row is certain to be 张三's, which
    // the confirm page must then show.
    await rows.first().click();
    await expect.poll(() => pathOf(page)).toBe('/common/buyOrder/confirm');
    const cell = page.locator('.buy-order-confirm__address-cell');
    await expect(cell).toContainText('张三');
    await expect(cell).toContainText('13800000001');
    await expect(cell).toContainText('浙江省杭州市西湖区文三路188号');
  });
});
