/*
 * Checks how an order's detail assigns storehouses to the rows of a sell order, and that a buy
 * order does without them. On mount the component asks once for the stock of the goods and gifts,
 * then reports each decision through onSetStore. The host writes that decision back onto the
 * order, which the next pass relies on. Rows with several suitable storehouses wait for the user,
 * and one pick spreads to other open rows that the same storehouse can serve.
 */
import { describe, expect, it } from 'vitest';
import OrderDetail from './OrderDetail.vue';
import { data, mountPage, pathOf, queryOf, settle } from '#tests/mount';

const row = (storeHouseId: number, merchantGoodsInfoId: number, count: number) => ({
  storeHouseId,
  storeHouseName: storeHouseId === 1 ? '城西主仓' : '古墩路分仓',
  merchantGoodsInfoId,
  count,
});
/**
 * Goods 10 and 20 are held by both storehouses, goods 30 by storehouse 1 alone, and goods 40 by
 * none. Those three cases give the open, chosen and noStock rows below.
 */
const STOCK = [row(2, 10, 9), row(1, 10, 5), row(2, 20, 8), row(1, 20, 3), row(1, 30, 1)];

/**
 * Builds a fresh order per call, since the host in the first test writes its choices into the
 * object. The gift names its goods merchantGoodsId, while the lines use goodsId.
 */
function sellOrder() {
  const line = (id: number, goodsId: number, count: number, more: object = {}) => ({
    id,
    goodsId,
    goodsName: `商品${id}`,
    price: 100,
    count,
    inventoryStoreHouseId: null,
    inventoryStoreHouse: null,
    ...more,
  });
  return {
    customerId: 88,
    customerName: '张三便利店',
    goods: [
      line(1, 10, 2, {
        giftActivities: [{ id: 5, gifts: [{ id: 11, merchantGoodsId: 30, goodsName: '赠品11', count: 1 }] }],
      }),
      line(2, 20, 3),
      line(3, 40, 5),
    ],
  };
}

describe('OrderDetail of a sell order', () => {
  it('chooses the storehouse alone where it can, and one choice fills the other rows it can serve', async () => {
    const order = sellOrder();
    const told: unknown[][] = [];
    // the host keeps each choice on the order it passed in
    const onSetStore = (id: number, storeHouseId: number, store: Record<string, unknown>) => {
      told.push([id, storeHouseId, store.storeHouseName]);
      // Gifts are nested under their line's activities but are reported by id like lines, so both
      // go into one list to search.
      const all = order.goods.flatMap((g: any) => [
        g,
        ...(g.giftActivities ?? []).flatMap((a: any) => a.gifts),
      ]);
      // An id that is on neither a line nor a gift makes find return undefined, and Object.assign
      // then throws instead of passing unnoticed.
      Object.assign(
        all.find((x: any) => x.id === id),
        { inventoryStoreHouseId: storeHouseId, inventoryStoreHouse: store },
      );
    };
    const { wrapper, sent, router } = await mountPage(
      OrderDetail,
      '/',
      (path) => (path.startsWith('/inventory/') ? data({ records: STOCK, total: STOCK.length }) : data(null)),
      { props: { showType: 'sell', data: order, onSetStore } },
    );
    expect(sent.map(pathOf)).toEqual(['/inventory/InventoryGoodsChangeLog/InventoryGoodsList']);
    // The gift's goods 30 stands right after its line's goods 10, and the whole order is asked for
    // in one query.
    expect(queryOf(sent[0]!)).toEqual({
      Page: 1,
      PageSize: 100,
      sort: 'count desc, id desc',
      filter: JSON.stringify([
        { fieldName: 'merchantGoodsInfoId', fieldValue: '10,30,20,40', conditionalType: 10 },
        { fieldName: 'count', fieldValue: 0, conditionalType: 4 },
      ]),
    });
    // the gift's own goods has one storehouse; nothing holds five of goods 40
    expect(told).toEqual([
      [11, 1, '城西主仓'],
      [3, null, '库存不足'],
    ]);
    await settle();
    const fields = wrapper.findAll('.order-detail__store');
    expect(fields.map((f) => f.classes().find((c) => c.startsWith('order-detail__store--')))).toEqual([
      'order-detail__store--open',
      'order-detail__store--chosen',
      'order-detail__store--open',
      'order-detail__store--noStock',
    ]);

    // a row without stock opens nothing
    await fields[3]!.trigger('click');
    await settle();
    expect(document.querySelector('.van-picker')).toBeNull();

    await fields[0]!.trigger('click');
    await settle();
    const options = [...document.querySelectorAll('.van-picker-column__item')].map((o) =>
      o.textContent?.trim(),
    );
    expect(options).toEqual(['古墩路分仓', '城西主仓']);
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle();
    // then the rows are read again, and what the stock decides alone is told again
    expect(told.slice(2)).toEqual([
      [1, 2, '古墩路分仓'],
      [2, 2, '古墩路分仓'],
      [11, 1, '城西主仓'],
      [3, null, '库存不足'],
    ]);

    await wrapper.find('.order-detail__party').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/agency/merchant/detail?id=88');
    wrapper.unmount();
  });

  it('a failed stock query leaves every row without stock', async () => {
    const { wrapper } = await mountPage(
      OrderDetail,
      '/',
      (path) =>
        path.startsWith('/inventory/') ? { code: 500, message: '服务器开小差了', data: null } : data(null),
      { props: { showType: 'sell', data: sellOrder() } },
    );
    // Four rows: three lines and one gift. The gift loses its storehouse as well, because no stock
    // is known.
    expect(wrapper.findAll('.order-detail__store--noStock')).toHaveLength(4);
    wrapper.unmount();
  });
});

describe('OrderDetail of a buy order', () => {
  it('asks nothing, shows no storehouse, and its party opens the supplier’s goods', async () => {
    // Without showType the component treats the order as a buy order, so the server function is
    // there but must not be called.
    const { wrapper, sent, router } = await mountPage(OrderDetail, '/', () => data(null), {
      props: {
        data: { supplierId: 201, supplierName: '杭州鲜丰食品有限公司', goods: [{ id: 1, count: 1 }] },
      },
    });
    expect(sent).toEqual([]);
    expect(wrapper.find('.order-detail__store').exists()).toBe(false);
    expect(wrapper.find('.order-detail__changes .van-step').exists()).toBe(false);
    await wrapper.find('.order-detail__party').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/common/supplier/goods?supplierId=201');
    wrapper.unmount();
  });
});
