// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Checks that a goods written through one route reads the same through the others: buyer detail,
 * cart, editor, information view and the agency's older form. Each test writes first and then
 * reads, so the calls within a test must stay in order. The merchant option sets who is acting,
 * which decides the owner of an added goods.
 */
const { call } = useFixtureServer();

describe('favourites', () => {
  it('lists a favourite of the catalogue as the whole product', async () => {
    const { data } = await call('api/v2/goods/goodsfavorite/favorite', {
      method: 'POST',
      body: { spuId: 7010 },
    });
    // The newest favourite stands first, and it comes back as a full product row, not just an id.
    expect(data[0]).toMatchObject({ id: 7010, isKTZ: true, goodsEnableSkus: expect.any(Array) });
  });
});

describe('one goods, every area', () => {
  it('the prices a supplier sets are what the buyer, the cart and the editor read', async () => {
    // One variant is on promotion and the other is switched off, so a single save covers both the
    // price rule and the sale rule.
    const skus = [
      { skuId: 70031, price: 7000, prootionPrice: 6500, isProotion: true, status: true },
      { skuId: 70032, price: 9600, prootionPrice: 0, isProotion: false, status: false },
    ];
    // The goods id is sent as a string on purpose: the lookup must match it to the numeric id.
    const saved = await call('api/v2/goods/goodsSpu/editGoodsBaseInfo', {
      method: 'PUT',
      merchant: 201,
      body: { spuId: '7003', skus },
    });
    expect(saved.code).toBe(0);

    const detail = (await call('api/v2/common/goods/getGoodsDetail?id=7003', { merchant: 101 })).data;
    // Variant 70032 was switched off, so the buyer sees only 70031, at the promotion price 6500
    // instead of 7000.
    expect(detail.goodsEnableSkus.map((s: any) => [s.id, s.price, s.currentPrice])).toEqual([
      [70031, 7000, 6500],
    ]);
    expect([detail.minPrice, detail.price, detail.isProotion]).toEqual([6500, 7000, true]);
    const cart = (await call('api/v2/common/goods/getGoodsByIdList?idList=70031&idList=70032')).data;
    expect(cart.map((s: any) => s.id)).toEqual([70031]);
    const editor = (await call('api/v2/goods/goodsSpu/detail?id=7003', { merchant: 201 })).data;
    // The editor still lists the disabled variant. Its current price is the normal 9600, because a
    // promotion price of 0 does not count while the promotion is off.
    expect(editor.goodsSkus.map((s: any) => [s.id, s.currentPrice, s.status])).toEqual([
      [70031, 6500, true],
      [70032, 9600, false],
    ]);
  });

  it('a goods the editor adds reads back in the editor, the information view and the display order', async () => {
    // The ids are 0 because nothing is stored yet. The client ids 11, 12 and 13 are what tie
    // variants to attribute values.
    const attribute = {
      id: 0,
      attributeName: '口味',
      sort: 0,
      clientId: 11,
      attributeValues: [
        { value: '原味', clientId: 12, sort: 0 },
        { value: '草莓味', clientId: 13, sort: 1 },
      ],
    };
    // Builds the link from a variant to one value of attribute 11. The misspelt key must stay,
    // since the handler reads it under that name.
    const link = (clientId: number, value: string) => ({
      id: 0,
      goodsSpuAttributeClientId: 11,
      goodsSpuAttributeName: '口味',
      goosdSpuAttributeValueClientId: clientId,
      goodsSpuAttributeValue: value,
    });
    // No variant name and no goods status are sent, so the test relies on the names the server
    // builds and on a new goods starting off sale.
    const body = {
      name: '鲜丰酸奶',
      code: 'SPU-YOG',
      categoryId: 1,
      brandId: 1,
      sort: 500,
      type: 1,
      enalbeMultiSku: true,
      coverImage: 'F1',
      pictures: ['F2'],
      goodsSpuAttributes: [attribute],
      goodsSkus: [
        {
          code: 'SN1',
          price: 1999,
          buyPrice: 1200,
          status: true,
          packages: [{ id: 7103, count: 2 }],
          attributeValues: [link(12, '原味')],
        },
        {
          code: 'SN2',
          price: 268,
          buyPrice: 101,
          status: true,
          packages: [],
          attributeValues: [link(13, '草莓味')],
        },
      ],
      properties: [{ key: '产地', value: '杭州' }],
      descript: [{ contentType: 1, content: 'F3' }],
      note: [],
    };
    const added = await call('api/v2/goods/goodsSpu/add', { method: 'POST', merchant: 201, body });
    expect(added.code).toBe(0);
    // The add route answers the new id, which the reads below need.
    const id = added.data;

    const editor = (await call(`api/v2/goods/goodsSpu/detail?id=${id}`, { merchant: 201 })).data;
    expect(editor).toMatchObject({
      merchantId: 201,
      name: '鲜丰酸奶',
      categoryName: '休闲零食',
      brandName: '鲜丰',
    });
    // Names are built from the goods name, a space and the first linked value. The ids answered
    // are the client ids that were sent.
    expect(editor.goodsSkus.map((s: any) => [s.name, s.attributeValues])).toEqual([
      ['鲜丰酸奶 原味', [{ id: 12, attributeId: 11, name: '口味', value: '原味' }]],
      ['鲜丰酸奶 草莓味', [{ id: 13, attributeId: 11, name: '口味', value: '草莓味' }]],
    ]);
    // the package named by its goods, which here is another merchant's
    expect(editor.goodsSkus[0].packages).toEqual([
      expect.objectContaining({ id: 7103, count: 2, name: '木托盘', price: 8000 }),
    ]);
    // The stored content is only the file id F3; the editor view turns it into a preview address.
    expect(editor.descript[0].contentUrl).toContain('common/file/preview?id=F3');

    const info = (await call(`customer/Goods/GetInfo?SpuId=${id}`)).data;
    expect(info.skus[0]).toMatchObject({
      attributeValues: [{ key: '口味', value: '原味' }],
      goodsPackages: [{ spuName: '木托盘', currentPrice: 8000, count: 2 }],
    });
    const order = (await call('supplier/goodsList/allSpuNoPage', { merchant: 201 })).data.spuList;
    expect(order.map((g: any) => g.spuId)).toEqual([9201, 9202, 9203, id]);
    // not in the buyers' catalogue until it is listed there
    expect((await call(`api/v2/common/goods/getGoodsDetail?id=${id}`)).code).not.toBe(0);

    // One package id that names no goods is enough to refuse the whole goods.
    const refused = await call('api/v2/goods/goodsSpu/add', {
      method: 'POST',
      merchant: 201,
      body: { ...body, goodsSkus: [{ ...body.goodsSkus[0], packages: [{ id: 123456, count: 1 }] }] },
    });
    expect(refused).toMatchObject({ code: 500, message: '包装物不存在' });
  });

  it("the agency's older one-price form changes the same goods its variant form reads", async () => {
    const mine = (id: number) => call(`common/goods/my/detail?id=${id}`, { merchant: 301 });
    const beer = (await mine(7001)).data;
    expect(beer).toMatchObject({ name: '青岛啤酒 经典 500ml×12', price: 6800, currentPrice: 6500 });
    // The form sends back the whole record it read, with the price, the promotion and the packages
    // changed.
    const edited = await call('goods/merchantgoods/edit', {
      method: 'PUT',
      merchant: 301,
      body: {
        ...beer,
        price: 7050,
        isProotion: false,
        goodsPackages: [{ packageGoodsId: 7103, packageCount: 1 }],
      },
    });
    expect(edited.code).toBe(0);
    // With the promotion off, the current price moves from 6500 to the new normal price 7050.
    expect((await mine(7001)).data).toMatchObject({
      price: 7050,
      currentPrice: 7050,
      goodsPackages: [{ packageGoodsId: 7103, goodsName: '木托盘', packageCount: 1, price: 8000 }],
    });
    // The older form knows this goods as 7001 and the variant form as 7301; both must show the one
    // edit.
    const variants = (await call('api/v2/goods/goodsSpu/detail?id=7301', { merchant: 301 })).data.goodsSkus;
    expect(variants.map((s: any) => [s.price, s.currentPrice, s.packages.map((p: any) => p.id)])).toEqual([
      [7050, 7050, [7103]],
    ]);
    // the supplier's goods of the same number stays apart
    expect((await call('api/v2/common/goods/getGoodsDetail?id=7001')).data.name).toBe('乐事薯片');
  });
});
