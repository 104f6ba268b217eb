// The supplier's goods editor as a supplier uses it: a new goods with two variants, a package,
// parameters and a detail; opening it again; a faulty variant; deleting it.
import type { Page } from '@playwright/test';
import { placeholderPng } from '../../dev/png';
import { expect, shot, test } from '../fixtures';
import { SUPPLIER, expectToast, pathOf } from '../helpers';

/**
 * A function, so that each upload gets its own object, though all files share one name.
 */
const picture = () => ({ name: 'goods.png', mimeType: 'image/png', buffer: placeholderPng() });

/** Listens for `goodsUpData` on the app's bus and opens the editor on top of the page already shown. */
async function openEditorOver(page: Page, path: string) {
  // Runs inside the page and reaches the bus and the router through `__vue_app__`, which Vue sets
  // on the element it mounts on.
  await page.evaluate((to) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__;
    const { $eventBus, $router } = app.config.globalProperties;
    const w = window as any;
    // The window outlives router pushes, so the count runs on over several openings. At each later
    // opening in this test it is already above 0, so no second listener is added and one save
    // still counts as one.
    if (!w.__goodsUpData) {
      w.__goodsUpData = 0;
      $eventBus.on('goodsUpData', () => (w.__goodsUpData += 1));
    }
    // Returning the promise makes `evaluate` wait until the navigation has settled.
    return $router.push(to);
  }, path);
  // The title reads 新增商品 for an existing goods as well, so this wait serves both `id=0` and a real
  // id.
  await expect(page.locator('.page-header__title:visible')).toHaveText('新增商品');
}

const heardUpdates = (page: Page) => page.evaluate(() => (window as any).__goodsUpData as number);

const tab = (page: Page, title: string) => page.locator('.goods-add__tab', { hasText: title }).click();
const cards = (page: Page) => page.locator('.good-sku__card:visible');
/**
 * The labels repeat on every variant card, so the search needs a card as its scope.
 */
const field = (scope: ReturnType<Page['locator']>, label: string) =>
  scope.locator('.van-field', { hasText: label }).locator('input');
const dialogBox = (page: Page) => page.locator('.add-attribute:visible');

test.describe('goods editor', () => {
  test('a supplier creates a goods with two variants, reopens it, meets a faulty variant and deletes it', async ({
    page,
    openApp,
    fixture,
  }) => {
    // the whole life of one goods in one journey: longer than most
    test.slow();
    // a packaging goods of the supplier's own for the package picker
    const state = await fixture.state();
    // The picker needs a packaging goods of merchant 201, so one of merchant 301 is copied under
    // id 7201. The copy keeps its name, which later finds it in the picker, and 7201 is the id
    // expected in the saved package.
    const crate = state.goods.find((g) => g.isPackageGoods && g.merchantId === 301);
    expect(crate).toBeTruthy();
    await fixture.seed({ goods: [...state.goods, { ...crate!, id: 7201, merchantId: 201 }] });

    await openApp(page, { mode: 'browser', path: '/icondemo', storage: SUPPLIER });
    // The editor is pushed over this page, which is where a save or a delete must return to.
    await expect(page.getByText('iconTakePhoto', { exact: true })).toBeVisible();
    await openEditorOver(page, '/goods/add?id=0');

    // a new goods: no 删除, first category and brand already chosen, sort 500
    await expect(page.getByText('删除', { exact: true })).toHaveCount(0);
    await expect(page.locator('.goods-add__row', { hasText: '商品分类：' })).toContainText('休闲零食');
    await expect(page.locator('.goods-add__row', { hasText: '商品品牌：' })).toContainText('鲜丰');
    await expect(page.getByPlaceholder('请输入排序')).toHaveValue('500');

    await page.getByPlaceholder('请输入商品名称').fill('鲜丰酸奶');
    await page.getByPlaceholder('请输入商品编码').fill('SPU-YOG');
    // the brand sheet
    await page.locator('.goods-add__row', { hasText: '商品品牌：' }).locator('.van-icon-arrow').click();
    await expect(page.locator('.multiple-select')).toContainText('选择品牌');
    await page.locator('.multiple-select__option', { hasText: '西湖春' }).click();
    await page.locator('.multiple-select').getByText('确认', { exact: true }).click();
    await expect(page.locator('.multiple-select')).toHaveCount(0);
    await expect(page.locator('.goods-add__row', { hasText: '商品品牌：' })).toContainText('西湖春');

    // Asks afresh at each call. The total at the end is 4: one cover, two carousel pictures and
    // one detail picture.
    const uploads = () => fixture.requests({ path: '/common/file/upload' });
    await page
      .locator('.goods-add__pictures-row', { hasText: '封面图片：' })
      .locator('input[type=file]')
      .setInputFiles(picture());
    await expect.poll(async () => (await uploads()).length).toBe(1);
    await page
      .locator('.goods-add__pictures-row', { hasText: '轮播图片：' })
      .locator('input[type=file]')
      .setInputFiles([picture(), picture()]);
    await expect(page.locator('.goods-add__picture')).toHaveCount(2);
    // Taking a picture off the form does not undo its upload: the saved goods has one carousel
    // picture, while both still count among the uploads.
    await page.locator('.goods-add__unpick').first().click();
    await expect(page.locator('.goods-add__picture')).toHaveCount(1);
    await shot(page, 'goods-editor-base');

    // the variant tab was never opened: the first check that fails names it and opens it
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请最少添加一个属性!');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().locator('.good-sku__title')).toHaveText('默认规格');
    // Kept for two later checks: the second variant's code must be one higher, and the saved goods
    // must carry this one unchanged.
    const firstCode = await field(cards(page).first(), '商品编码：').inputValue();
    expect(firstCode).toMatch(/^SN\d{13}$/);

    // rename the value, add a second one
    await cards(page).first().locator('.good-sku__edit-value').click();
    await expect(dialogBox(page)).toContainText('修改规格值');
    // An empty value is refused and the dialog stays open, so the next fill goes into the same
    // dialog.
    await dialogBox(page).getByPlaceholder('请输入规格值').fill('');
    await dialogBox(page).getByText('确认', { exact: true }).click();
    await expectToast(page, '规格值不能为空!');
    await dialogBox(page).getByPlaceholder('请输入规格值').fill('原味');
    await dialogBox(page).getByText('确认', { exact: true }).click();
    await page.getByText('新增规格').click();
    await expect(dialogBox(page)).toContainText('添加规格值');
    await dialogBox(page).getByPlaceholder('请输入规格值').fill('草莓味');
    await dialogBox(page).getByText('确认', { exact: true }).click();
    await expect(dialogBox(page)).toHaveCount(0);
    await expect(cards(page).locator('.good-sku__title')).toHaveText(['原味', '草莓味']);
    const secondCode = await field(cards(page).nth(1), '商品编码：').inputValue();
    // `slice(2)` drops the `SN`, leaving the 13 digits to compare as numbers.
    expect(Number(secondCode.slice(2))).toBe(Number(firstCode.slice(2)) + 1);

    // These find the cards by position each time they are used, so they hold only while the order
    // of the variants stays the same.
    const [plain, berry] = [cards(page).first(), cards(page).nth(1)];
    await field(plain, '标准售价：').fill('19.99');
    await field(plain, '成本价：').fill('12');
    // Both prices are awkward in binary. `(2.675).toFixed(2)` gives 2.67, and `1.005 * 100` gives
    // 100.49999999999999, which rounds to 100. The request must carry 268 and 101, so plain
    // arithmetic of that kind fails here.
    await field(berry, '标准售价：').fill('2.675');
    await field(berry, '成本价：').fill('1.005');
    await field(berry, '商品编码：').fill('ab-12 c');
    // Moves the focus out of the code field before its value is checked; the hyphen and the space
    // must be gone by then.
    await field(berry, '标准售价：').click();
    await expect(field(berry, '商品编码：')).toHaveValue('ab12c');

    // a package for the first variant, picked twice: one binding
    for (let i = 0; i < 2; i++) {
      await plain.getByText('设置', { exact: true }).click();
      // The picker is a page of its own, so this also checks that the half-filled form survives
      // going there and back.
      await expect.poll(() => pathOf(page)).toBe('/agency/goods/SelectPackage');
      await page.locator('.picker-card:visible', { hasText: String(crate!.name) }).click();
      await expect.poll(() => pathOf(page)).toBe('/goods/add?id=0');
    }
    await expect(plain.locator('.good-sku__package')).toHaveCount(1);
    await expect(plain.locator('.good-sku__package')).toContainText(String(crate!.name));
    await shot(page, 'goods-editor-variants');

    // two parameters
    await tab(page, '产品参数');
    for (const [key, value] of [
      ['产地', '杭州'],
      ['保质期', '21天'],
    ]) {
      await page.locator('.parame-sku__add').getByText('添加').click();
      await page.getByPlaceholder('请输入参数名称').fill(key);
      await page.getByPlaceholder('请输入参数值').fill(value);
      await page.locator('.add-parame').getByText('确认', { exact: true }).click();
    }
    await expect(page.locator('.parame-sku__row')).toHaveCount(2);

    // a picture and a text in the details
    await tab(page, '商品详情');
    await page.locator('.detail-sku__add').getByText('添加').click();
    await page.locator('.add-detail input[type=file]').setInputFiles(picture());
    // The picture must be shown before 确认 is tapped, so that the detail has its uploaded file.
    await expect(page.locator('.add-detail__shown')).toBeVisible();
    await page.locator('.add-detail').getByText('确认', { exact: true }).click();
    await page.locator('.detail-sku__add').getByText('添加').click();
    // A new detail starts as a picture, as the one before took a file with no type chosen. A text
    // needs the type changed first.
    await page.locator('.add-detail__type').click();
    await page.locator('.multiple-select__option', { hasText: '文字' }).click();
    await page.locator('.multiple-select').getByText('确认', { exact: true }).click();
    await page.locator('.add-detail').getByPlaceholder('请输入').fill('每日鲜制，冷藏保存。');
    await page.locator('.add-detail').getByText('确认', { exact: true }).click();
    await expect(page.locator('.detail-sku__row')).toHaveCount(2);
    await shot(page, 'goods-editor-detail');

    // a note of the longest text: the field takes 1000 characters, and one tap on 确认 adds it
    await tab(page, '注意事项');
    await page.locator('.detail-sku__add').getByText('添加').click();
    await page.locator('.add-detail__type').click();
    await page.locator('.multiple-select__option', { hasText: '文字' }).click();
    await page.locator('.multiple-select').getByText('确认', { exact: true }).click();
    // One character over the limit: of 1001 typed, 1000 must stay.
    await page.locator('.add-detail').getByPlaceholder('请输入').fill('冷'.repeat(1001));
    await expect(page.locator('.add-detail textarea')).toHaveValue('冷'.repeat(1000));
    await shot(page, 'goods-editor-long-note');
    // `noWaitAfter` leaves out the click's own waiting, so the dialog has to close within the next
    // second from this one tap.
    await page.locator('.add-detail').getByText('确认', { exact: true }).click({ noWaitAfter: true });
    await expect(page.locator('.add-detail')).toHaveCount(0, { timeout: 1000 });
    // The rows share their class with those of 商品详情 and are not filtered by visibility. A count of
    // 1 therefore also shows that the two detail rows are out of the DOM.
    await expect(page.locator('.detail-sku__row')).toHaveCount(1);

    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '添加商品成功!');
    await expect.poll(() => pathOf(page)).toBe('/icondemo');
    expect(await heardUpdates(page)).toBe(1);

    const [added] = await fixture.requests({ path: '/api/v2/goods/goodsSpu/add', method: 'POST' });
    const body = added!.body as Record<string, any>;
    // Compares only the listed fields. Brand 2 is the one picked in the sheet, in place of the one
    // chosen at the start.
    expect(body).toMatchObject({
      name: '鲜丰酸奶',
      code: 'SPU-YOG',
      categoryId: 1,
      brandId: 2,
      sort: 500,
      type: 1,
      enalbeMultiSku: true,
    });
    expect(body.coverImage).toMatch(/^F\d+$/);
    expect(body.pictures).toHaveLength(1);
    const attribute = body.goodsSpuAttributes[0];
    expect(body.goodsSpuAttributes).toHaveLength(1);
    expect(attribute).toMatchObject({ attributeName: '规格', id: 0, sort: 0 });
    expect(attribute.attributeValues.map((v: any) => [v.value, v.sort])).toEqual([
      ['原味', 0],
      ['草莓味', 1],
    ]);
    // Variant prices are sent as whole hundredths: 19.99 becomes 1999, 12 becomes 1200, 2.675
    // becomes 268 and 1.005 becomes 101. The two prices never filled in go as 0, and each variant
    // takes the sort of the goods, 500.
    expect(
      body.goodsSkus.map((s: any) => [s.code, s.price, s.buyPrice, s.prootionPrice, s.recyclePrice, s.sort]),
    ).toEqual([
      [firstCode, 1999, 1200, 0, 0, 500],
      ['ab12c', 268, 101, 0, 0, 500],
    ]);
    // Nothing has a server id yet, so all ids are 0 and a variant is tied to its value by client
    // ids. Variant `i` must point at value `i`, so both lists have to keep the same order.
    body.goodsSkus.forEach((sku: any, i: number) =>
      expect(sku.attributeValues).toEqual([
        {
          id: 0,
          goodsSpuAttributeClientId: attribute.clientId,
          goodsSpuAttributeName: '规格',
          goosdSpuAttributeValueClientId: attribute.attributeValues[i].clientId,
          goodsSpuAttributeValue: attribute.attributeValues[i].value,
        },
      ]),
    );
    // Picking the package twice neither added a second entry nor raised the count.
    expect(body.goodsSkus[0].packages).toEqual([{ id: 7201, count: 1 }]);
    expect(body.goodsSkus[1].packages).toEqual([]);
    // The single `goodsSku` repeats the first variant, but with the prices as typed: '19.99' here
    // against 1999 in the list.
    expect(body.goodsSku).toMatchObject({ code: firstCode, price: '19.99', buyPrice: '12' });
    expect(body.properties.map((p: any) => [p.key, p.value])).toEqual([
      ['产地', '杭州'],
      ['保质期', '21天'],
    ]);
    // Type 1 is the picture, whose content is a file id, and type 2 is the text, in the order they
    // were added.
    expect(body.descript.map((d: any) => d.contentType)).toEqual([1, 2]);
    expect(body.descript[0].content).toMatch(/^F\d+$/);
    expect(body.descript[1].content).toBe('每日鲜制，冷藏保存。');
    expect(body.note.map((n: any) => [n.contentType, n.content.length])).toEqual([[2, 1000]]);
    expect(await uploads()).toHaveLength(4);

    // opened again it shows what was saved
    const newId = (await fixture.state()).goods.find((s) => s.name === '鲜丰酸奶')!.id;
    await openEditorOver(page, `/goods/add?id=${newId}`);
    await expect(page.getByText('删除', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('请输入商品名称')).toHaveValue('鲜丰酸奶');
    await expect(page.locator('.goods-add__row', { hasText: '商品品牌：' })).toContainText('西湖春');
    await expect(page.locator('.goods-add__picture')).toHaveCount(1);
    await tab(page, '商品SKU');
    await expect(cards(page).locator('.good-sku__title')).toHaveText(['原味', '草莓味']);
    await expect(field(cards(page).first(), '标准售价：')).toHaveValue('19.99');
    // The saved 268 and 101 come back as 2.68 and 1.01, not as the 2.675 and 1.005 that were
    // typed.
    await expect(field(cards(page).nth(1), '标准售价：')).toHaveValue('2.68');
    await expect(field(cards(page).nth(1), '成本价：')).toHaveValue('1.01');
    await tab(page, '产品参数');
    await expect(page.locator('.parame-sku__row')).toHaveCount(2);
    await tab(page, '商品详情');
    await expect(page.locator('.detail-sku__row')).toHaveCount(2);

    // a third variant with a bad price: named by its position on the variant tab
    await tab(page, '商品SKU');
    await page.getByText('新增规格').click();
    await dialogBox(page).getByPlaceholder('请输入规格值').fill('蓝莓味');
    await dialogBox(page).getByText('确认', { exact: true }).click();
    await expect(cards(page)).toHaveCount(3);
    await field(cards(page).nth(2), '标准售价：').fill('-1');
    // Leaves the variant tab on purpose, so that the cards visible after the submit prove that the
    // failed check opened it again.
    await tab(page, '基本信息');
    await page.getByRole('button', { name: '提交' }).click();
    // The position in the message counts from 1, so `nth(2)` is reported as 3.
    await expectToast(page, '商品[3]出售价格不正确!');
    await expect(cards(page)).toHaveCount(3);
    await expect(field(cards(page).nth(2), '标准售价：')).toHaveValue('-1');
    // The bad price is stopped in the form, before any request goes out.
    expect(await fixture.requests({ path: '/api/v2/goods/goodsSpu/edit' })).toHaveLength(0);
    await shot(page, 'goods-editor-faulty-variant');

    // a failed save keeps the form as typed
    await field(cards(page).nth(2), '标准售价：').fill('3.5');
    // `times: 1` limits the failure to one reply, so the same form can be submitted again and
    // succeed.
    await fixture.force({ path: '/api/v2/goods/goodsSpu/edit', code: 500, message: '保存失败', times: 1 });
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '保存失败');
    await expect(field(cards(page).nth(2), '标准售价：')).toHaveValue('3.5');
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '修改商品成功!');
    await expect.poll(() => pathOf(page)).toBe('/icondemo');
    // One for the new goods and one for this edit: the failed save must not announce an update.
    expect(await heardUpdates(page)).toBe(2);
    const edits = await fixture.requests({ path: '/api/v2/goods/goodsSpu/edit', method: 'PUT' });
    // The last request is the one that succeeded, whether or not the refused one was recorded
    // before it.
    const edited = edits.at(-1)!.body as Record<string, any>;
    expect(edited.id).toBe(newId);
    // The untouched prices survive the trip to the form and back, 2.68 giving 268 again, and the
    // new 3.5 becomes 350.
    expect(edited.goodsSkus.map((s: any) => s.price)).toEqual([1999, 268, 350]);

    // deleting
    await openEditorOver(page, `/goods/add?id=${newId}`);
    await page.getByText('删除', { exact: true }).click();
    // Looked up again at each use, so it serves both the dialog that is cancelled and the one that
    // is confirmed.
    const confirm = page.locator('.van-dialog:visible');
    await expect(confirm).toContainText('您确定要删除此商品吗？');
    await confirm.getByRole('button', { name: '取消' }).click();
    // 取消 must send nothing, so the single delete found below comes from 确定.
    expect(await fixture.requests({ path: '/api/v2/goods/goodsSpu/delete' })).toHaveLength(0);
    await page.getByText('删除', { exact: true }).click();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '操作成功');
    await expect.poll(() => pathOf(page)).toBe('/icondemo');
    expect(await heardUpdates(page)).toBe(3);
    const deletes = await fixture.requests({ path: '/api/v2/goods/goodsSpu/delete', method: 'DELETE' });
    // Comparing the whole list also proves that only one delete was sent. The id is a string
    // because it travels in the query.
    expect(deletes.map((r) => r.query)).toEqual([{ ids: String(newId) }]);
    expect((await fixture.state()).goods.some((s) => s.id === newId)).toBe(false);
  });
});
