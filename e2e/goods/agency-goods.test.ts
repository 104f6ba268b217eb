// An agency's goods as its staff see them: adopting a catalogue goods with prices and packages,
// changing and deleting it, the variant price editor and the read-only detail.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, expectToast, pathOf, routerPush } from '../helpers';

/**
 * Limited to the dialog on show, so toHaveCount(0) below means that none is open.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible');

/** Counts `realodMerchantGoods` on the app's bus, as the agency home would hear it. */
async function listenForReloads(page: Page) {
  // Vue keeps the app instance on its mount element as __vue_app__, which gives access to the
  // app's own event bus. The counter lives on window and a full page load would lose it, so the
  // journeys move on with routerPush after calling this. The event name must match the app's
  // spelling letter for letter.
  await page.evaluate(() => {
    const app = (document.querySelector('#app') as any).__vue_app__;
    (window as any).__reloads = 0;
    app.config.globalProperties.$eventBus.on('realodMerchantGoods', () => ((window as any).__reloads += 1));
  });
}
/**
 * Reads undefined, not 0, until listenForReloads has run on the page.
 */
const reloads = (page: Page) => page.evaluate(() => (window as any).__reloads as number);

/** Opens the amount dialog of a money field and confirms a typed amount. */
async function typeAmount(page: Page, field: string, label: string, value: string) {
  // The label check makes sure that the dialog of the right field opened before anything is typed.
  // fill replaces the old amount rather than adding to it. The helper does not check the outcome;
  // callers read the field afterwards.
  await page.locator(`${field}:visible`).click();
  await expect(dialog(page)).toContainText(`修改${label}`);
  await dialog(page).locator('input').fill(value);
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

test.describe('agency goods', () => {
  test('adopts a catalogue goods with prices and packages, then sets variant prices', async ({
    page,
    openApp,
    fixture,
  }) => {
    // a long journey of many steps and toasts
    test.slow();
    // The journey starts on a detail page so that the form has something to go back to: after a
    // successful save the path must be this one again.
    await openApp(page, { mode: 'browser', path: '/agency/my/goods/detail?id=7001', storage: AGENCY });
    await expect(page.locator('.detail-intro__name')).toHaveText('青岛啤酒 经典 500ml×12');
    await listenForReloads(page);
    await routerPush(page, '/agency/goods/add');

    const add = page.locator('.agency-goods-add');
    await expect(add.locator('.agency-goods__name')).toContainText('请选择商品');
    await expect(add.locator('.agency-goods__code')).toContainText('请选择商品');
    await expect(add.locator('.agency-goods__name .van-icon-add-o')).toBeVisible();
    await expect(add.locator('.agency-goods__price input')).toHaveValue('0.00');
    // The promotion price is shown only while the promotion switch is on.
    await expect(add.locator('.agency-goods__promotion-price')).toHaveCount(0);
    // Without a goods the form refuses on its own, so the server must not hear of it.
    await add.getByRole('button', { name: '添加', exact: true }).click();
    await expectToast(page, '请选择商品');
    expect(await fixture.requests({ path: '/goods/merchantgoods/add' })).toHaveLength(0);

    // the goods picker opens on goods not yet added, of every category
    await add.locator('.agency-goods__name').click();
    await expect.poll(() => pathOf(page)).toBe('/agency/goods/changeGoods');
    const picker = page.locator('.change-goods');
    // One full page of 20 cards; the list holds 21 in all.
    await expect(picker.locator('.picker-card')).toHaveCount(20);
    const goodsPages = () => fixture.requests({ path: '/goods/merchantgoods/goodsInfoList' });
    // The filter travels as JSON text, so the comparison also depends on the order of the keys
    // inside it.
    expect((await goodsPages())[0]!.query).toEqual({
      page: '1',
      pagesize: '20',
      keyword: '',
      filter: JSON.stringify([{ fieldName: 'addStatus', fieldValue: false, conditionalType: 1 }]),
    });
    await shot(page, 'agency-goods-change-goods');
    // 21 goods not yet added: the second page ends the list
    await picker.locator('.picker-card').last().scrollIntoViewIfNeeded();
    await expect(picker.locator('.picker-card')).toHaveCount(21);
    await expect(picker.getByText('没有更多了')).toBeVisible();
    // 21 goods at 20 a page take two requests; reaching the end must not ask for a third page.
    expect((await goodsPages()).map((r) => r.query.page)).toEqual(['1', '2']);
    // every status and every category: an empty filter; a category filters by its id
    await picker.locator('.van-dropdown-menu__item').nth(1).click();
    await page
      .locator('.van-dropdown-item__option:visible')
      .filter({ hasText: /^全部$/ })
      .click();
    // The poll waits for the new request, since the card count alone could still be that of the
    // old list.
    await expect
      .poll(async () => (await goodsPages()).at(-1)!.query)
      .toMatchObject({ page: '1', filter: '[]' });
    await expect(picker.locator('.picker-card')).toHaveCount(20);
    await picker.locator('.van-dropdown-menu__item').nth(0).click();
    await page.locator('.van-dropdown-item__option:visible').filter({ hasText: '酒水饮料' }).click();
    await expect(picker.locator('.picker-card')).toHaveCount(6);
    // The status is still 全部, so the category is the only condition sent.
    expect((await goodsPages()).at(-1)!.query.filter).toBe(
      JSON.stringify([{ fieldName: 'categoryId', fieldValue: 2, conditionalType: 1 }]),
    );
    await picker.getByPlaceholder('请输入商品名称/编码').fill('冰红茶');
    await expect(picker.locator('.picker-card')).toHaveCount(1);
    // A new keyword starts again at page 1.
    expect((await goodsPages()).at(-1)!.query).toMatchObject({ page: '1', keyword: '冰红茶' });
    await picker.getByPlaceholder('请输入商品名称/编码').fill('');
    // Clearing the keyword brings back the six goods of the category, so the category choice
    // outlives the search.
    await expect(picker.locator('.picker-card')).toHaveCount(6);
    expect((await goodsPages()).at(-1)!.query).toMatchObject({ page: '1', keyword: '' });
    await picker.getByPlaceholder('请输入商品名称/编码').fill('冰红茶');
    await expect(picker.locator('.picker-card')).toHaveCount(1);
    // Choosing a card returns to the form, which now shows the goods' name and code, and an
    // exchange icon in place of the add icon.
    await picker.locator('.picker-card').filter({ hasText: '编码：PG6005' }).click();

    await expect.poll(() => pathOf(page)).toBe('/agency/goods/add');
    await expect(add.locator('.agency-goods__name')).toContainText('康师傅 冰红茶 500ml×15');
    await expect(add.locator('.agency-goods__code')).toContainText('PG6005');
    await expect(add.locator('.agency-goods__name .van-icon-exchange')).toBeVisible();

    // amounts: what is not a number is refused in the dialog; back closes only the dialog
    await add.locator('.agency-goods__price').click();
    // A lone dot is no number. The dialog has to stay open so that the amount can be corrected.
    await dialog(page).locator('input').fill('.');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '出售价格不正确!');
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => pathOf(page)).toBe('/agency/goods/add');
    // Leaving the dialog by going back drops what was typed, so the price is still the first 0.00.
    await expect(add.locator('.agency-goods__price input')).toHaveValue('0.00');

    await typeAmount(page, '.agency-goods__price', '出售价格', '19.99');
    await typeAmount(page, '.agency-goods__buy-price', '进货价格', '0.1');
    await add.locator('.agency-goods__promotion .van-switch').click();
    // 2.675 has no exact binary form and lies slightly below its written value, so plain
    // toFixed(2) would give 2.67. The field must show 2.68.
    await typeAmount(page, '.agency-goods__promotion-price', '促销价格', '2.675');
    await expect(add.locator('.agency-goods__promotion-price input')).toHaveValue('2.68');
    // Switching the promotion off hides its price but does not clear it: the saved body below
    // still carries 268.
    await add.locator('.agency-goods__promotion .van-switch').click();
    await expect(add.locator('.agency-goods__promotion-price')).toHaveCount(0);
    await expect(add.locator('.agency-goods__price input')).toHaveValue('19.99');
    await expect(add.locator('.agency-goods__buy-price input')).toHaveValue('0.10');

    // packages: the picker lists packaging goods only; one picked twice is one entry
    for (const name of ['塑料周转箱', '塑料周转箱', '木托盘']) {
      await add.getByRole('button', { name: '添加包装物' }).click();
      await expect.poll(() => pathOf(page)).toBe('/agency/goods/SelectPackage');
      const packages = page.locator('.select-package .picker-card');
      await expect(packages).toHaveCount(3);
      await packages.filter({ hasText: name }).click();
      // Each round waits for the form before the next click on 添加包装物.
      await expect.poll(() => pathOf(page)).toBe('/agency/goods/add');
    }
    const packageRequest = (await fixture.requests({ path: 'goods/MerchantGoods/List' }))[0]!;
    expect(packageRequest.path).toBe('/goods/MerchantGoods/List');
    expect(packageRequest.query).toMatchObject({
      keyword: '',
      filter: JSON.stringify([{ fieldName: 'isPackageGoods', fieldValue: true, conditionalType: 1 }]),
    });
    const cards = add.locator('.package-card');
    // Three picks leave two cards, and the box picked twice keeps a count of 1.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('塑料周转箱');
    await expect(cards.nth(0).locator('.package-card__price')).toHaveText('15.00');
    await expect(cards.nth(0).locator('.van-stepper input')).toHaveValue('1');
    // The counts become 2 and 0. Zero is allowed and does not remove the entry; both counts show
    // up in the saved body.
    await cards.nth(0).locator('.van-stepper__plus').click();
    await cards.nth(1).locator('.van-stepper__minus').click();
    await expect(cards.nth(1).locator('.van-stepper input')).toHaveValue('0');
    await shot(page, 'agency-goods-add');

    // a failed save leaves the form as typed and announces nothing
    await fixture.force({ path: '/goods/merchantgoods/add', code: 500, message: '服务器繁忙', times: 1 });
    await add.getByRole('button', { name: '添加', exact: true }).click();
    await expectToast(page, '服务器繁忙');
    await expect.poll(() => pathOf(page)).toBe('/agency/goods/add');
    await expect(add.locator('.agency-goods__price input')).toHaveValue('19.99');
    await expect(cards).toHaveCount(2);
    // The bus event belongs to a successful save, so the refused one must not have raised it.
    expect(await reloads(page)).toBe(0);

    // The forced failure was good for one request, so the same click now reaches the normal
    // answer.
    await add.getByRole('button', { name: '添加', exact: true }).click();
    await expectToast(page, '添加商品成功!');
    await expect.poll(() => pathOf(page)).toBe('/agency/my/goods/detail?id=7001');
    expect(await reloads(page)).toBe(1);
    const sent = (await fixture.requests({ path: '/goods/merchantgoods/add' })).map((r) => r.body);
    expect(sent).toHaveLength(2);
    // The failed and the repeated request carry the same body, which shows that the failure
    // changed nothing in the form.
    expect(sent[1]).toEqual(sent[0]);
    // Amounts are sent as whole hundredths: 19.99 becomes 1999, 0.10 becomes 10 and 15.00 becomes
    // 1500. In floating point 19.99 * 100 falls just short of 1999, so cutting off the decimals
    // would send 1998. The promotion price goes along even though isProotion is false.
    expect(sent[1]).toEqual({
      price: 1999,
      buyPrice: 10,
      isProotion: false,
      isPublish: true,
      prootionPrice: 268,
      goodsPackages: [
        expect.objectContaining({
          packageGoodsId: 7101,
          packageGoodsName: '塑料周转箱',
          packageCount: 2,
          price: 1500,
        }),
        expect.objectContaining({
          packageGoodsId: 7103,
          goodsName: '木托盘',
          packageCount: 0,
          merchantGoodsId: 7103,
        }),
      ],
      goodsInfoId: 6005,
    });

    // the new goods' detail
    const created = (await fixture.state()).goods.find((g) => g.goodsInfoId === 6005)!;
    // The id is given out when the goods is added, so it was looked up in the server's state by
    // the catalogue id 6005.
    await routerPush(page, `/agency/my/goods/detail?id=${created.id}`);
    const detail = page.locator('.agency-goods-detail:visible');
    await expect(detail.locator('.detail-intro__name')).toHaveText('康师傅 冰红茶 500ml×15');
    await expect(detail.locator('.detail-intro__current')).toHaveText('¥19.99');
    // With the promotion off there is no second, crossed-out price.
    await expect(detail.locator('.detail-intro__regular')).toHaveCount(0);
    await expect(detail.locator('.detail-package')).toHaveCount(2);
    // Back on the detail of 7001, which is where saving the variant prices must return to.
    await page.goBack();

    // variant prices of the agency's product
    await routerPush(page, '/agency/goods/editGoodsBaseInfo?id=9301');
    const editor = page.locator('.goods-base-info');
    await expect(editor.locator('.goods-base-info__name')).toContainText('城西精选大米');
    await expect(editor.locator('.goods-base-info__code')).toContainText('SPU9301');
    const skus = editor.locator('.sku-group');
    await expect(skus).toHaveCount(3);
    await expect(skus.nth(0).locator('.sku-group__attributes')).toContainText('包装: 5kg');
    await expect(skus.nth(0).locator('.sku-group__price input')).toHaveValue('69.90');
    // The first variant has no promotion, the second has one; the steps below change each in a
    // different way.
    await expect(skus.nth(0).locator('.sku-group__promotion-price')).toHaveCount(0);
    await expect(skus.nth(1).locator('.sku-group__promotion-price input')).toHaveValue('119.90');

    await skus.nth(0).locator('.sku-group__price input').fill('-');
    await editor.getByRole('button', { name: '保存' }).click();
    // The message counts variants from 1, so index 0 is 商品[1]. One bad price holds back the whole
    // save.
    await expectToast(page, '商品[1]出售价格不正确!');
    expect(await fixture.requests({ path: '/api/v2/goods/goodsSpu/editGoodsBaseInfo' })).toHaveLength(0);

    await skus.nth(0).locator('.sku-group__price input').fill('19.99');
    await skus.nth(1).locator('.sku-group__promotion .van-switch').click();
    await expect(skus.nth(1).locator('.sku-group__promotion-price')).toHaveCount(0);
    // An empty price is accepted, unlike the lone minus sign above, and is sent as 0.
    await skus.nth(2).locator('.sku-group__price input').fill('');
    await skus.nth(2).locator('.sku-group__status .van-switch').click();
    await shot(page, 'agency-goods-base-info');
    await editor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '修改成功');
    await expect.poll(() => pathOf(page)).toBe('/agency/my/goods/detail?id=7001');
    // The count goes on from the adding of the goods earlier: one event then, one now.
    expect(await reloads(page)).toBe(2);
    const [saved] = await fixture.requests({ path: '/api/v2/goods/goodsSpu/editGoodsBaseInfo' });
    // All three variants go in one request. The second keeps its 11990 although its promotion is
    // now off, the third turns its empty price into 0 and its status into false, and the first has
    // 19.99 as 1999.
    expect(saved!.body).toEqual({
      spuId: 9301,
      skus: [
        { skuId: 93011, price: 1999, prootionPrice: 0, isProotion: false, status: true },
        { skuId: 93012, price: 12990, prootionPrice: 11990, isProotion: false, status: true },
        { skuId: 93013, price: 0, prootionPrice: 0, isProotion: false, status: false },
      ],
    });

    // the product's detail shows the price that applies now
    await routerPush(page, '/agency/my/goods/detail?id=9301');
    await expect(detail.locator('.detail-intro__name')).toHaveText('城西精选大米');
    // The amount is the first variant's new price.
    await expect(detail.locator('.detail-intro__current')).toHaveText('¥19.99');
    await expect(detail.locator('.detail-intro__regular')).toHaveCount(0);
  });

  test('changes a goods and its packages, survives a failed save, and deletes a goods', async ({
    page,
    openApp,
    fixture,
  }) => {
    // Another goods' detail serves as the place to return to, so that after saving or deleting the
    // path shows that the form was left.
    await openApp(page, { mode: 'browser', path: '/agency/my/goods/detail?id=7003', storage: AGENCY });
    await expect(page.locator('.detail-intro__name')).toHaveText('可口可乐 330ml×24');
    await listenForReloads(page);
    await routerPush(page, '/agency/goods/edit/7001');

    const edit = page.locator('.agency-goods-edit');
    await expect(edit.locator('.agency-goods__name')).toContainText('青岛啤酒 经典 500ml×12');
    await expect(edit.locator('.agency-goods__code')).toContainText('PG6001');
    await expect(edit.locator('.agency-goods__price input')).toHaveValue('68.00');
    await expect(edit.locator('.agency-goods__promotion-price input')).toHaveValue('65.00');
    const cards = edit.locator('.package-card');
    await expect(cards).toHaveCount(2);

    await typeAmount(page, '.agency-goods__price', '出售价格', '70.5');
    // The card is found by its text, not its position. One removed and one added make two again,
    // with the new one at the end.
    await cards.filter({ hasText: '啤酒瓶' }).locator('.package-card__remove').click();
    await edit.getByRole('button', { name: '添加包装物' }).click();
    await page.locator('.select-package .picker-card').filter({ hasText: '木托盘' }).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(1)).toContainText('木托盘');
    await shot(page, 'agency-goods-edit');

    await fixture.force({ path: '/goods/merchantgoods/edit', code: 500, message: '保存失败', times: 1 });
    await edit.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '保存失败');
    // After the failure the price and the packages stay as edited, so saving again needs no
    // retyping.
    await expect(edit.locator('.agency-goods__price input')).toHaveValue('70.50');
    await expect(cards).toHaveCount(2);
    expect(await reloads(page)).toBe(0);

    await edit.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '修改成功');
    await expect.poll(() => pathOf(page)).toBe('/agency/my/goods/detail?id=7003');
    expect(await reloads(page)).toBe(1);
    // The refused attempt is on record as well, so the last request is the one that went through.
    const body = (await fixture.requests({ path: '/goods/merchantgoods/edit' })).at(-1)!.body as any;
    // Only the price was changed, from 68.00 to 70.50, sent as 7050. The other amounts must come
    // back as they were loaded.
    expect(body).toMatchObject({
      id: 7001,
      goodsInfoId: 6001,
      name: '青岛啤酒 经典 500ml×12',
      price: 7050,
      buyPrice: 5600,
      prootionPrice: 6500,
      isProotion: true,
      isPublish: true,
    });
    // The package that was already listed keeps its own id 1, and the removed 啤酒瓶 is gone from the
    // list. The name goes out under PackageGoodsName with a capital P here, while the adding form
    // used packageGoodsName.
    expect(body.goodsPackages).toEqual([
      expect.objectContaining({
        id: 1,
        packageGoodsId: 7101,
        goodsName: '塑料周转箱',
        PackageGoodsName: '塑料周转箱',
      }),
      expect.objectContaining({ packageGoodsId: 7103, packageCount: 1, PackageGoodsName: '木托盘' }),
    ]);

    // delete asks first; 取消 keeps the goods
    await routerPush(page, '/agency/goods/edit/7002');
    await expect(edit.locator('.agency-goods__name')).toContainText('东北大米 10kg');
    await edit.getByText('删除商品').click();
    await expect(dialog(page)).toContainText('确定要删除商品[东北大米 10kg]吗?');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // Nothing may be sent while the question is open or after 取消.
    expect(await fixture.requests({ path: '/goods/merchantgoods/delete' })).toHaveLength(0);
    await edit.getByText('删除商品').click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pathOf(page)).toBe('/agency/my/goods/detail?id=7003');
    // Deleting raises the same event as saving, which makes two in this journey.
    expect(await reloads(page)).toBe(2);
    const [removed] = await fixture.requests({ path: '/goods/merchantgoods/delete' });
    expect(removed!.query).toEqual({ ids: '7002' });
  });

  test('without the staff-edit permission the listed packages can still be changed', async ({
    page,
    openApp,
    fixture,
  }) => {
    const state = await fixture.state();
    // Keeps the remaining permissions and drops just this one. The seed comes before openApp so
    // that the app loads with the reduced set.
    const held = state.access['301']!.permissions.filter((key) => key !== 'merchant:merchantuser:edit');
    await fixture.seed({ access: { '301': { permissions: held } } });
    await openApp(page, { mode: 'browser', path: '/agency/my/goods/detail?id=7003', storage: AGENCY });
    await expect(page.locator('.detail-intro__name')).toHaveText('可口可乐 330ml×24');
    await routerPush(page, '/agency/goods/edit/7001');
    const edit = page.locator('.agency-goods-edit');
    const cards = edit.locator('.package-card');
    await expect(cards).toHaveCount(2);
    // toBeHidden also passes when the button is not in the page at all.
    await expect(edit.getByRole('button', { name: '添加包装物' })).toBeHidden();
    // The first package goes down to a count of 0 and stays; the second is removed. The body must
    // therefore hold one entry, with packageCount 0.
    await cards.nth(0).locator('.van-stepper__minus').click();
    await cards.nth(1).locator('.package-card__remove').click();
    await edit.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '修改成功');
    const [saved] = await fixture.requests({ path: '/goods/merchantgoods/edit' });
    expect((saved!.body as any).goodsPackages).toEqual([
      expect.objectContaining({ packageGoodsId: 7101, packageCount: 0, PackageGoodsName: '塑料周转箱' }),
    ]);
  });

  test('detail: carousel, prices, properties, tabs and a failed load', async ({ page, openApp, fixture }) => {
    await openApp(page, { mode: 'browser', path: '/agency/my/goods/detail?id=7001', storage: AGENCY });
    const detail = page.locator('.agency-goods-detail');
    await expect(detail.locator('.detail-intro__indicator')).toHaveText('1/3');
    // The promotion is on, so its price is the current one and the regular 68.00 is crossed out.
    // The two prices use different yen signs, a half-width and a full-width one, so neither text
    // can be copied for the other.
    await expect(detail.locator('.detail-intro__current')).toHaveText('¥65.00');
    await expect(detail.locator('.detail-intro__regular')).toHaveText('￥68.00');
    await expect(detail.locator('.detail-intro__regular')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(detail.locator('.detail-intro__brand')).toContainText('青岛');
    await expect(detail.locator('.detail-package')).toHaveCount(2);
    await expect(detail.locator('.detail-package__price').first()).toHaveText('15.00');
    await shot(page, 'agency-goods-detail');

    // The properties open in a sheet of their own, which has to be closed before the tabs are
    // used.
    await detail.getByText('查看').click();
    const sheet = page.locator('.detail-properties');
    await expect(sheet).toContainText('商品属性');
    await expect(sheet).toContainText('产地');
    await expect(sheet).toContainText('中国');
    await sheet.locator('.van-popup__close-icon').click();
    await expect(sheet).toBeHidden();

    await detail.getByRole('tab', { name: '图文详情' }).click();
    await expect(detail.locator('.detail-descript')).toContainText('品质保证');
    await expect(detail.locator('.detail-descript .image-text__pic')).toHaveCount(1);
    await detail.getByRole('tab', { name: '注意事项' }).click();
    await expect(detail.locator('.detail-note')).toContainText('注意事项');
    await expect(detail.locator('.detail-note')).toContainText('请存放于阴凉干燥处。');

    // a packaging goods: no packages and empty panes, the notes still under their heading
    await routerPush(page, '/agency/my/goods/detail?id=7101');
    // :visible narrows the locator to the detail on show, now that a second one has been opened
    // from the first.
    const bare = page.locator('.agency-goods-detail:visible');
    await expect(bare.locator('.detail-intro__name')).toHaveText('塑料周转箱');
    // Without packages the whole section is left out, not shown empty.
    await expect(bare.locator('.detail-packages')).toHaveCount(0);
    await bare.getByRole('tab', { name: '图文详情' }).click();
    await expect(bare.locator('.detail-descript')).toHaveText('暂无数据');
    await bare.getByRole('tab', { name: '注意事项' }).click();
    // The pattern is anchored at both ends, so the pane may hold nothing but the heading and the
    // empty text, with any white space between them.
    await expect(bare.locator('.detail-note')).toHaveText(/^注意事项\s*暂无数据$/);
    await page.goBack();

    await fixture.force({ path: '/common/goods/my/detail', code: 500, message: '商品已下架' });
    // The failure is forced without a limit on its uses, so it also meets a repeated request after
    // the reload.
    await page.reload();
    await expect(page.locator('.agency-goods-detail__failed')).toContainText('商品已下架');
    // The failure message takes the place of the page's content, so no tab is left.
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
