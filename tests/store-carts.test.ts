/*
 * Exercises the store's carts from end to end: the buyer cart and its confirmation lines, the
 * order-entry carts, the older goods cart and the per-supplier carts. A case builds a store with a
 * chosen user and merchant, acts through actions, mutations or the cart-line helpers, then looks
 * at state, getters and localStorage. The storage key is made of a prefix, the user id and the
 * merchant id, so the session decides which copy is read or written. Server answers come from a
 * table of replies by path, reset before every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentRequest } from '@/api/http';
import { loadCartsWithSession, makeStore } from '@/store';
import { fakeServer } from '#tests/fakeServer';
import { toast } from '@/utils/dialog';
import {
  addEntrustCartLine,
  changeCartLine,
  removeCartLine,
  setCartLine,
  setEntrustCartLine,
} from '@/store/cartLines';
import { getActivityGifts, getGiftPackageMoney } from '@/store/entrust';

// The dialog module stays real except for toast, which becomes a spy so that a case can check the
// message shown.
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));

let replies: Record<string, unknown> = {};
let sent: SentRequest[] = [];
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  replies = {};
  // The callback looks replies up when a request arrives, so a case may fill the table after this
  // point. A path without an entry answers success with null data.
  sent = fakeServer((path) => replies[path] ?? { code: 0, data: null });
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The console spy is not restored between cases, so calls counted earlier are cleared here;
  // cases below compare the exact list of logged errors.
  errors.mockClear();
  vi.mocked(toast).mockClear();
});

/**
 * An id left out drops its whole object: storeAs(7) commits a user and no merchantInfo, which is
 * the state of a session whose identity is not chosen yet.
 */
function storeAs(userId?: number, merchantId?: number) {
  const store = makeStore();
  store.commit('setUserInfo', {
    ...(userId === undefined ? {} : { user: { id: userId } }),
    ...(merchantId === undefined ? {} : { merchantInfo: { id: merchantId } }),
  });
  return store;
}

/**
 * A missing key reads as null, since the text 'null' is parsed in its place.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
/**
 * The product id defaults to the variant id without its last digit: 11 gives 1 and 21 gives 2.
 * Pass the third argument when the two must not follow this pattern.
 */
const line = (skuId: number, count: number, spuId = Math.floor(skuId / 10)) => ({ spuId, skuId, count });

describe('cart storage', () => {
  // [storing action, its argument, key prefix, loading action, what the load puts back]
  const carts = [
    [
      'shoppingCart/setShoppingCartData',
      [line(11, 2)],
      'MERCHANT_SHOPPING_CART',
      'shoppingCart/loadShoppingCartData',
      (s: any) => s.state.shoppingCart.shoppingCartData,
    ],
    [
      'shoppingCart/setOrderConfimData',
      [line(11, 2)],
      'MERCHANT_ORDER_CONFIM',
      'shoppingCart/loadOrderConfimData',
      (s: any) => s.state.shoppingCart.orderConfimData,
    ],
    [
      'setShopingCard',
      [{ id: 5, num: 3 }],
      'MERCHANT_SHOPPING_CARD',
      'LoadMerchantShopingCardData',
      (s: any) => s.state.goods.shopingCard,
    ],
  ] as const;

  it.each(carts)('%s keeps one copy per user and merchant', async (save, lines, prefix, load, read) => {
    await storeAs(7, 101).dispatch(save, lines);
    // Checked in localStorage itself, so the key's exact form is part of the rule: carts already
    // on a device would not be found under another one.
    expect(stored(`${prefix}_UID_7_MID_101`)).toEqual(lines);

    // the same user's other identity and another user on the device start empty
    for (const [uid, mid] of [
      [7, 102],
      [8, 101],
    ]) {
      const other = storeAs(uid, mid);
      await other.dispatch(load);
      expect(read(other)).toEqual([]);
    }
    // A new store holds no lines in memory, so what it shows after the load can have come from
    // storage alone.
    const again = storeAs(7, 101);
    await again.dispatch(load);
    expect(read(again)).toEqual(lines);
  });

  it.each(carts)(
    '%s without a user or merchant stores nothing and loads empty',
    async (save, lines, _p, load, read) => {
      // User without merchant, merchant without user, and neither: half a session counts as none.
      // Saving rejects and must leave the state empty too, while loading resolves quietly.
      for (const store of [storeAs(7), storeAs(undefined, 101), makeStore()]) {
        await expect(store.dispatch(save, lines)).rejects.toThrow();
        expect(read(store)).toEqual([]);
        await store.dispatch(load);
        expect(read(store)).toEqual([]);
      }
      expect(localStorage.length).toBe(0);
    },
  );

  it('the start-up read waits for a session with a user and a merchant, then reads both carts once', async () => {
    localStorage.setItem('MERCHANT_SHOPPING_CART_UID_7_MID_101', JSON.stringify([line(11, 2)]));
    localStorage.setItem('MERCHANT_SHOPPING_CARD_UID_7_MID_101', JSON.stringify([{ id: 5, num: 3 }]));
    localStorage.setItem('MERCHANT_SHOPPING_CART_UID_7_MID_102', JSON.stringify([line(21, 1)]));
    const store = storeAs(7);
    loadCartsWithSession(store);
    // A zero timeout lets promises already under way settle, so an early read would have shown by
    // now.
    await new Promise((done) => setTimeout(done, 0));
    expect(store.state.shoppingCart.shoppingCartData).toEqual([]);

    // the identity is chosen: the session reloads with its merchant
    store.commit('setUserInfo', { user: { id: 7 }, merchantInfo: { id: 101 } });
    // The commit starts an asynchronous read, so the result is polled for instead of being
    // expected at once.
    await vi.waitFor(() => expect(store.state.shoppingCart.shoppingCartData).toEqual([line(11, 2)]));
    expect(store.state.goods.shopingCard).toEqual([{ id: 5, num: 3 }]);
    // a later choice reloads the session, not the carts
    store.commit('setUserInfo', { user: { id: 7 }, merchantInfo: { id: 102 } });
    await new Promise((done) => setTimeout(done, 0));
    expect(store.state.shoppingCart.shoppingCartData).toEqual([line(11, 2)]);
    expect(errors).not.toHaveBeenCalled();

    // a session already complete reads at once
    const ready = storeAs(7, 102);
    loadCartsWithSession(ready);
    await vi.waitFor(() => expect(ready.state.shoppingCart.shoppingCartData).toEqual([line(21, 1)]));
  });

  it('writes under the merchant the session holds at the moment of writing', async () => {
    const store = storeAs(7, 101);
    await setCartLine(1, 11, 2, store);
    store.commit('setUserInfo', { user: { id: 7 }, merchantInfo: { id: 102 } });
    await setCartLine(2, 21, 1, store);
    expect(stored('MERCHANT_SHOPPING_CART_UID_7_MID_101')).toEqual([line(11, 2, 1)]);
    expect(stored('MERCHANT_SHOPPING_CART_UID_7_MID_102')).toEqual([line(11, 2, 1), line(21, 1, 2)]);
  });

  // In turn: text that does not parse, an object instead of a list, null, a string that merely
  // contains a list, and a list whose entry is not an object.
  const bad = ['not json', '{"spuId":1}', 'null', '"[]"', '[1]'];
  // [loading action, key prefix, a line of the wrong shape, where it lands, the log line's start]
  it.each([
    [
      'shoppingCart/loadShoppingCartData',
      'MERCHANT_SHOPPING_CART',
      [
        { skuId: 1, count: 1 },
        { spuId: 1, skuId: 1, count: '2' },
        { spuId: 1, count: 1 },
      ],
      (s: any) => s.state.shoppingCart.shoppingCartData,
      'loadShoppingCartData2 error',
    ],
    [
      'shoppingCart/loadOrderConfimData',
      'MERCHANT_ORDER_CONFIM',
      [{ spuId: 1, skuId: 1 }],
      (s: any) => s.state.shoppingCart.orderConfimData,
      'loadOrderConfimData error',
    ],
    [
      'LoadMerchantShopingCardData',
      'MERCHANT_SHOPPING_CARD',
      [{ num: 1 }, { id: 1, num: 'x' }],
      (s: any) => s.state.goods.shopingCard,
      'LoadMerchantShopingCardData error',
    ],
    [
      'cart/loadSupplierCartData',
      'CART',
      [{ goodsList: [] }, { supplierId: 3, goodsList: {} }],
      (s: any) => s.state.cart.data,
      'loadCartData error',
    ],
  ])('%s reads bad stored text as an empty cart', async (load, prefix, wrongLines, read, log) => {
    // Every malformed line is stored in a list of its own, so one faulty field is enough for
    // rejection and no case hides behind another.
    for (const text of [...bad, ...wrongLines.map((l) => JSON.stringify([l]))]) {
      errors.mockClear();
      localStorage.setItem(`${prefix}_UID_7_MID_101`, text);
      const store = storeAs(7, 101);
      await store.dispatch(load, { supplierId: 3 });
      // The supplier loader adds an empty entry for the supplier it is asked for, here 3, so that
      // entry is left out of the comparison. The other loaders have no such entry, and the filter
      // changes nothing for them.
      expect(read(store).filter((e: any) => e.supplierId !== 3)).toEqual([]);
      expect(errors).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${log} `)));
    }
  });

  it('loadShoppingCartData logs a missing session and keeps stored 0-count lines for the getter to hide', async () => {
    await makeStore().dispatch('shoppingCart/loadShoppingCartData');
    // The space after 'error' and the name without a 2 matter: a missing session is logged as
    // loadShoppingCartData, bad stored text as loadShoppingCartData2.
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^loadShoppingCartData error /));

    localStorage.setItem('MERCHANT_SHOPPING_CART_UID_7_MID_101', JSON.stringify([line(11, 0), line(12, 3)]));
    const store = storeAs(7, 101);
    await store.dispatch('shoppingCart/loadShoppingCartData');
    // Loading keeps the line with count 0 in the state, whereas the getters skip it, leaving one
    // line and 3 pieces. Code that reads the state directly has to expect such lines.
    expect(store.state.shoppingCart.shoppingCartData).toHaveLength(2);
    expect(store.getters['shoppingCart/shoppingCartData']).toEqual([line(12, 3)]);
    expect(store.getters['shoppingCart/shoppingCartGoodsCount']).toBe(3);

    // unreadable text leaves the lines held in memory as they were
    localStorage.setItem('MERCHANT_SHOPPING_CART_UID_7_MID_101', 'not json');
    // The failed read must not empty the cart on screen, so both earlier lines are still there.
    await store.dispatch('shoppingCart/loadShoppingCartData');
    expect(store.state.shoppingCart.shoppingCartData).toEqual([line(11, 0), line(12, 3)]);
  });
});

describe('buyer cart lines', () => {
  // Fills the cart through the storing action, so state and localStorage start out the same.
  async function cartOf(lines: ReturnType<typeof line>[]) {
    const store = storeAs(7, 101);
    await store.dispatch('shoppingCart/setShoppingCartData', lines);
    return store;
  }
  const cartLines = (store: any) => store.state.shoppingCart.shoppingCartData;

  // The two setters treat 0 differently. setCartLine ignores a count of 0 or less and the line
  // keeps its 2 pieces, while changeCartLine removes the line. A line is found by product and
  // variant id together, so product 9 with variant 11 is appended beside product 1 with variant
  // 11.
  it.each([
    ['setCartLine with 0 leaves the cart', (s: any) => setCartLine(1, 11, 0, s), [line(11, 2), line(12, 1)]],
    [
      'setCartLine with -1 leaves the cart',
      (s: any) => setCartLine(1, 11, -1, s),
      [line(11, 2), line(12, 1)],
    ],
    ['setCartLine sets the count in place', (s: any) => setCartLine(1, 12, 5, s), [line(11, 2), line(12, 5)]],
    [
      'setCartLine appends a new pair',
      (s: any) => setCartLine(2, 21, 1, s),
      [line(11, 2), line(12, 1), line(21, 1)],
    ],
    [
      'the pair of ids is the line',
      (s: any) => setCartLine(9, 11, 4, s),
      [line(11, 2), line(12, 1), line(11, 4, 9)],
    ],
    ['changeCartLine with 0 removes', (s: any) => changeCartLine(1, 11, 0, 'shop', s), [line(12, 1)]],
    [
      'changeCartLine appends',
      (s: any) => changeCartLine(2, 21, 3, undefined, s),
      [line(11, 2), line(12, 1), line(21, 3)],
    ],
    ['removeCartLine', (s: any) => removeCartLine(1, 11, 'shop', s), [line(12, 1)]],
  ])('%s', async (_name, act, expected) => {
    const store = await cartOf([line(11, 2), line(12, 1)]);
    await act(store);
    expect(cartLines(store)).toEqual(expected);
    expect(stored('MERCHANT_SHOPPING_CART_UID_7_MID_101')).toEqual(expected);
    // With 'shop' or no page name the confirmation lines stay untouched; the next cases show what
    // 'order' does.
    expect(store.state.shoppingCart.orderConfimData).toEqual([]);
  });

  it.each([
    ['changeCartLine', (s: any) => changeCartLine(1, 11, 0, 'order', s)],
    ['removeCartLine', (s: any) => removeCartLine(1, 11, 'order', s)],
  ])('%s from the confirmation page makes the changed cart the confirmation lines', async (_n, act) => {
    const store = await cartOf([line(11, 2), line(12, 1)]);
    await act(store);
    expect(store.state.shoppingCart.orderConfimData).toEqual([line(12, 1)]);
    expect(stored('MERCHANT_ORDER_CONFIM_UID_7_MID_101')).toEqual([line(12, 1)]);
  });

  it('storing drops lines of 0 or fewer pieces', async () => {
    // Storing filters by count, unlike loading, so only 1 of these 3 lines is kept.
    const store = await cartOf([line(11, 0), line(12, -2), line(13, 1)]);
    expect(cartLines(store)).toEqual([line(13, 1)]);
  });

  // The rule is that every cart line's variant id is among the checked ones. Comparing lengths
  // would fail the first row, 2 lines and 2 foreign ids, and the fourth, 2 lines and 3 ids. Order
  // does not matter, and an empty cart counts as fully checked.
  it.each([
    ['lines A, B with C, D checked', [11, 12], [13, 14], false],
    ['lines A, B with B, A checked', [11, 12], [12, 11], true],
    ['lines A, B with A checked', [11, 12], [11], false],
    ['lines A, B with A, B and a stale id checked', [11, 12], [11, 13, 12], true],
    ['an empty cart', [], [], true],
  ])('checkAll: %s', async (_name, skuIds, checked, expected) => {
    const store = await cartOf(skuIds.map((id) => line(id, 1)));
    store.commit('shoppingCart/setShoppingCartChecked', checked);
    expect(store.getters['shoppingCart/checkAll']).toBe(expected);
  });

  it('checks and unchecks skuIds', async () => {
    const store = await cartOf([line(11, 1), line(12, 1)]);
    const checked = () => store.getters['shoppingCart/shoppingCartChecked'];
    await store.dispatch('shoppingCart/checkGoods', 11);
    // Checking the same id again is no toggle and adds no second entry.
    await store.dispatch('shoppingCart/checkGoods', 11);
    expect(checked()).toEqual([11]);
    await store.dispatch('shoppingCart/checkGoods_mu', [11, 12, 13, 13]);
    expect(checked()).toEqual([11, 12, 13]);
    // The mutation stores the list as given, duplicates included. Unchecking 11 then takes out its
    // first occurrence, so 11, 12, 11 becomes 12, 11, and the unknown id 99 is ignored.
    store.commit('shoppingCart/setShoppingCartChecked', [11, 12, 11]);
    await store.dispatch('shoppingCart/checkGoods_cancle_mu', [11, 99]);
    expect(checked()).toEqual([12, 11]);
    // Checking everything replaces the list with the cart's ids in cart order, which also clears
    // the leftover order from before.
    await store.dispatch('shoppingCart/checkAllGoods');
    expect(checked()).toEqual([11, 12]);
    expect(store.getters['shoppingCart/checkAll']).toBe(true);
  });

  it('submits the checked lines in cart order, or the whole cart, or refuses an empty choice', async () => {
    const store = await cartOf([line(11, 1), line(12, 2), line(13, 3)]);
    // Checked in reverse on purpose: the confirmation lines must follow the cart, 11 before 13,
    // not the order of checking.
    store.commit('shoppingCart/setShoppingCartChecked', [13, 11]);
    await store.dispatch('shoppingCart/shoppingCartSubmit');
    expect(store.getters['shoppingCart/orderConfimData']).toEqual([line(11, 1), line(13, 3)]);

    store.commit('shoppingCart/setShoppingCartChecked', []);
    // The argument 1 submits the whole cart although nothing is checked, so 3 lines are stored.
    await store.dispatch('shoppingCart/shoppingCartSubmit', 1);
    expect(stored('MERCHANT_ORDER_CONFIM_UID_7_MID_101')).toHaveLength(3);

    // Storage is emptied first so that its length of 0 afterwards proves the refused submit wrote
    // nothing.
    localStorage.clear();
    // The rejection carries no value because the toast has already told the user; a caller has to
    // cope with undefined.
    await expect(store.dispatch('shoppingCart/shoppingCartSubmit', false)).rejects.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('请先选择要下单的商品');
    expect(localStorage.length).toBe(0);
  });
});

describe('order-entry carts', () => {
  // A new line takes its tradeType from isGoodOrGift, so lines made from this variant start with
  // 1.
  const variant = { id: 11, isGoodOrGift: 1 };
  const lines = (store: any) =>
    store.state.shoppingCart.entrustOrderShoppingCartData.map((l: any) => [
      l.skuId,
      l.count,
      l.newPrice,
      l.tradeType,
      l.remark,
    ]);

  // Each add is count, price, remark. It is compared with the first line of that product and
  // variant: at the same price the counts add up, 2 + 3 = 5, and the later remark replaces the
  // earlier one. At another price a new line is appended. So after 500 and 450 a second 450 still
  // differs from the first line's 500 and becomes a third line instead of joining the second.
  it.each([
    [
      'same price twice: one line, counts summed',
      [
        [2, 500, 'a'],
        [3, 500, 'b'],
      ],
      [[11, 5, 500, 1, 'b']],
    ],
    [
      'two prices: two lines',
      [
        [2, 500],
        [3, 450],
      ],
      [
        [11, 2, 500, 1, undefined],
        [11, 3, 450, 1, undefined],
      ],
    ],
    ['no price twice (the variant chooser): merges', [[2], [3]], [[11, 5, undefined, 1, undefined]]],
    [
      'only the first line grows',
      [
        [1, 500],
        [1, 450],
        [1, 450],
      ],
      [
        [11, 1, 500, 1, undefined],
        [11, 1, 450, 1, undefined],
        [11, 1, 450, 1, undefined],
      ],
    ],
    [
      'a count of 0 or less adds nothing',
      [
        [0, 500],
        [-1, 500],
      ],
      [],
    ],
  ] as const)('addEntrustCartLine: %s', (_name, adds, expected) => {
    const store = storeAs(7, 101);
    for (const [count, price, remark] of adds as readonly (readonly [number, number?, string?])[]) {
      addEntrustCartLine(1, 11, count, variant, price, remark, store);
    }
    expect(lines(store)).toEqual(expected);
  });

  it('gives every new line the next _tempID, and a line made a gift stops growing', () => {
    const store = storeAs(7, 101);
    addEntrustCartLine(1, 11, 1, variant, 500, '', store);
    addEntrustCartLine(1, 11, 1, variant, 450, '', store);
    const [first, second] = store.state.shoppingCart.entrustOrderShoppingCartData;
    // Compared relative to the first line, so the check does not depend on where the numbering
    // starts.
    expect(second._tempID).toBe(first._tempID + 1);
    expect(first.isGoodOrGift).toBe(1);

    // The mutation takes the list, the line's _tempID and the new type. The id is passed as a
    // string here and must still find the line with the numeric one.
    store.commit('shoppingCart/setEntrustOrderGoodsDataInfo', [
      store.state.shoppingCart.entrustOrderShoppingCartData,
      String(first._tempID),
      2,
    ]);
    expect(first.tradeType).toBe(2);
    // The price equals the first line's 500, but that line now has type 2, so the 4 pieces must
    // not join it. They do not join the 450 line either and form a third line.
    addEntrustCartLine(1, 11, 4, variant, 500, '', store);
    expect(lines(store).map((l: unknown[]) => l.slice(0, 4))).toEqual([
      [11, 1, 500, 2],
      [11, 1, 450, 1],
      [11, 4, 500, 1],
    ]);
    expect(store.state.shoppingCart.entrustOrderShoppingCartData[2]._tempID).toBe(first._tempID + 2);
  });

  it('setEntrustCartLine sets the first line, clears what is left out, appends or removes', () => {
    const store = storeAs(7, 101);
    addEntrustCartLine(1, 11, 2, variant, 500, '加急', store);
    // Price and remark are overwritten even when undefined, so a caller that wants to keep them
    // has to pass them again. The line's tradeType stays 1.
    setEntrustCartLine(1, 11, 6, undefined, undefined, store);
    expect(lines(store)).toEqual([[11, 6, undefined, 1, undefined]]);
    setEntrustCartLine(2, 21, 1, undefined, undefined, store);
    // A line appended this way has just the ids and the count; no price, type or _tempID is filled
    // in, unlike a line made by addEntrustCartLine.
    expect(store.state.shoppingCart.entrustOrderShoppingCartData[1]).toEqual({
      spuId: 2,
      skuId: 21,
      count: 1,
    });
    // A count of 0 removes the line here, as with changeCartLine and unlike setCartLine.
    setEntrustCartLine(1, 11, 0, undefined, undefined, store);
    expect(lines(store).map((l: unknown[]) => l[0])).toEqual([21]);
  });

  // Amounts are whole fen. One piece of variant 11 brings 12 packages at 50, a deposit of 600;
  // variant 12 has none.
  const goods = [
    {
      id: 1,
      goodsEnableSkus: [
        { id: 11, name: '330ml', currentPrice: 4800, packages: [{ currentPrice: 50, count: 12 }] },
        { id: 12, name: '500ml', currentPrice: 6200, packages: [] },
      ],
    },
  ];
  const cartLines = [
    { spuId: 1, skuId: 11, count: 2, newPrice: 4500, _tempID: 1 },
    { spuId: 1, skuId: 12, count: 1, newPrice: 6000, _tempID: 2 },
    { spuId: 9, skuId: 99, count: 7, newPrice: 100, _tempID: 3 }, // no longer sellable
  ];

  // The two modules price differently. shoppingCart uses the variant's currentPrice, 4800 × 2 +
  // 6200 = 15800, while orderingMeeting uses the line's newPrice, 4500 × 2 + 6000 = 15000.
  it.each([
    ['shoppingCart', 4800 * 2 + 6200],
    ['orderingMeeting', 4500 * 2 + 6000],
  ])('%s joins lines with the sellable variants and sums money in fen', (module, goodsMoney) => {
    const store = storeAs(7, 101);
    store.commit(`${module}/setEntrustOrderGoodsData`, goods);
    store.commit(`${module}/setEntrustOrderShoppingCartData`, cartLines);
    const get = (name: string) => store.getters[`${module}/${name}`];
    expect(get('entrustOrderShoppingCartGoodsInfoList')).toEqual([
      { ...goods[0].goodsEnableSkus[0], status: true, ...cartLines[0] },
      { ...goods[0].goodsEnableSkus[1], status: true, ...cartLines[1] },
    ]);
    // The piece count is taken from the raw lines, 2 + 1 + 7 = 10, so the 7 pieces that can no
    // longer be sold are in it although the money leaves them out.
    expect(get('entrustOrderShoppingCartGoodsCount')).toBe(10);
    expect(get('entrustOrderGoodsMoney')).toBe(goodsMoney);
    expect(get('entrustOrderGoodsPackageMoney')).toBe(50 * 12 * 2);
    // Deposit comes to 50 × 12 × 2 = 1200, which makes totals of 17000 and 16200.
    expect(get('entrustOrderTotalMoney')).toBe(goodsMoney + 1200);
  });

  it('orderingMeeting joins the activity group and counts its entries', () => {
    const store = storeAs(7, 101);
    store.commit('orderingMeeting/setEntrustOrderGoodsData', goods);
    store.commit('orderingMeeting/setActivityGoodsGroup', [{ skuId: 12, count: 3 }, { skuId: 99 }]);
    // Entries are counted, not pieces: the result is 2, although the first entry alone has count 3
    // and the second has no variant to join.
    expect(store.getters['orderingMeeting/activityGroupGoodsCount']).toBe(2);
    expect(store.getters['orderingMeeting/entrustActiveGoodsInfoList']).toEqual([
      { ...goods[0].goodsEnableSkus[1], status: true, skuId: 12, count: 3 },
    ]);
  });

  it.each(['shoppingCart', 'orderingMeeting'])(
    '%s/fetchEntrustOrderGoodsData empties at once, then stores the goods or stays empty',
    async (module) => {
      const store = storeAs(7, 101);
      // Goods are put in first, so the empty list seen below can only come from the fetch.
      store.commit(`${module}/setEntrustOrderGoodsData`, goods);
      replies['/api/v2/common/goods/myGoodsForSell'] = { code: 0, data: goods };
      // Not awaited on purpose: the old customer's goods must be gone before the answer arrives,
      // or they could be ordered for the new customer meanwhile.
      const pending = store.dispatch(`${module}/fetchEntrustOrderGoodsData`, 101);
      expect(store.getters[`${module}/entrustOrderGoodsData`]).toEqual([]);
      await expect(pending).resolves.toEqual(goods);
      expect(sent[0].params).toEqual({ customerId: 101 });

      replies['/api/v2/common/goods/myGoodsForSell'] = { code: 500, message: '失败' };
      // A reply code other than 0 reaches the caller as a rejection, and the list emptied at the
      // start stays empty instead of returning to the earlier goods.
      await expect(store.dispatch(`${module}/fetchEntrustOrderGoodsData`, 101)).rejects.toMatchObject({
        code: 500,
      });
      expect(store.getters[`${module}/entrustOrderGoodsData`]).toEqual([]);
    },
  );
});

describe('gift rule and the older order entry', () => {
  // One gift piece brings a package deposit of 50 × 12 = 600 fen.
  const bottles = { goodsPackages: [{ price: 50, packageCount: 12 }] };
  const activity = {
    goodsCount: 3,
    gifts: [
      { id: 1, goodsCount: 2, goods: bottles },
      { id: 2, goodsCount: 0 },
    ],
  };

  // The gift is earned per full group of 3 pieces, 2 gift pieces a time: 5 pieces make one group
  // and 2 gifts, 6 make two groups and 4. With 2 pieces no group is full and the list is empty.
  // The second gift has goodsCount 0 and is left out at every count.
  it.each([
    [2, 0],
    [3, 2],
    [5, 2],
    [6, 4],
  ])('goodsCount 3 with %i pieces earns %i of the gift', (count, pieces) => {
    const gifts = getActivityGifts(activity, count);
    expect(gifts.map((g) => g.count)).toEqual(pieces ? [pieces] : []);
    expect(getGiftPackageMoney(activity, count)).toBe(pieces * 600);
  });

  it('an activity with goodsCount 0 gives nothing', () => {
    // A group size of 0 has to be caught, as dividing 9 by it would give Infinity.
    expect(getActivityGifts({ ...activity, goodsCount: 0 }, 9)).toEqual([]);
  });

  it('getMyGoodsForEntrustOrder sets every num to 0; the root getters count goods with num above 0', async () => {
    const store = storeAs(7, 101);
    replies['/api/v2/common/goods/myGoodsForSell'] = {
      code: 0,
      data: [
        {
          id: 1,
          currentPrice: 1000,
          goodsPackages: bottles.goodsPackages,
          giftActivities: [activity],
          num: 5,
        },
        { id: 2, currentPrice: 300, goodsPackages: [] },
      ],
    };
    // The first item arrives with num 5 and the second without one; both must start at 0 so that
    // nothing is ordered before the user chooses.
    const list = await store.dispatch('getMyGoodsForEntrustOrder', 101);
    expect(list.map((g: any) => g.num)).toEqual([0, 0]);
    expect(store.getters.entrustOrderTotalMoney).toBe(0);

    store.commit('setSupplierGoods', [
      { ...list[0], num: 6 },
      { ...list[1], num: 2 },
    ]);
    // Goods come to 6000 + 600 = 6600. The deposit is 6 × 600 = 3600, with nothing from the second
    // item, which has no packages. Six pieces also earn 4 gift pieces, whose packages add 2400.
    const goodsMoney = 6 * 1000 + 2 * 300;
    const deposit = 6 * 600;
    const gift = 4 * 600;
    // The names are close but the sums differ: the entrustOrder getters include the gift packages,
    // for a total of 12600, and the orderEntrust getters leave them out, for 10200.
    expect({
      entrustOrderGoodsMoney: store.getters.entrustOrderGoodsMoney,
      orderEntrustGoodsMoney: store.getters.orderEntrustGoodsMoney,
      entrustOrderpackingDepositMoney: store.getters.entrustOrderpackingDepositMoney,
      entrustOrderTotalMoney: store.getters.entrustOrderTotalMoney,
      orderEntrustpackingDepositMoney: store.getters.orderEntrustpackingDepositMoney,
      orderEntrustTotalMoney: store.getters.orderEntrustTotalMoney,
    }).toEqual({
      entrustOrderGoodsMoney: goodsMoney,
      orderEntrustGoodsMoney: goodsMoney,
      entrustOrderpackingDepositMoney: deposit + gift,
      entrustOrderTotalMoney: goodsMoney + deposit + gift,
      orderEntrustpackingDepositMoney: deposit,
      orderEntrustTotalMoney: goodsMoney + deposit,
    });
  });
});

describe('older goods cart', () => {
  it('adds one piece per add, counts, totals and keeps only goods still on sale', async () => {
    const store = storeAs(7, 101);
    // The first add stores the item with its own num of 3. Adding it again raises that by 1 to 4
    // and does not add the passed 3 a second time.
    await store.dispatch('addShoppingCartGoods', { id: 1, num: 3 });
    await store.dispatch('addShoppingCartGoods', { id: 1, num: 3 });
    await store.dispatch('addShoppingCartGoods', { id: 2, num: 1 });
    await store.dispatch('setShopingCard', [...store.state.goods.shopingCard, { id: 3 }]);
    expect(store.state.goods.shopingCard).toEqual([{ id: 1, num: 4 }, { id: 2, num: 1 }, { id: 3 }]);
    // Pieces are summed, 4 + 1, and the item without num counts as nothing.
    expect(store.state.goods.cardCount).toBe(5);
    expect(store.getters.shoppingCardCount).toBe(5);

    replies['/api/v2/common/goods/all'] = {
      code: 0,
      data: [
        { id: 1, currentPrice: 1000, goodsPackages: [{ price: 50, packageCount: 12 }] },
        { id: 3, currentPrice: 200 },
        { id: 4, currentPrice: 999 },
      ],
    };
    // getGoods resolves with the 3 goods on sale and also prunes the cart as a side effect: item 2
    // is missing from the reply, so it is dropped and the shorter cart is saved. Item 4 is on sale
    // but was not in the cart and is not added.
    await expect(store.dispatch('getGoods')).resolves.toHaveLength(3);
    expect(stored('MERCHANT_SHOPPING_CARD_UID_7_MID_101')).toEqual([{ id: 1, num: 4 }, { id: 3 }]);
    // Price plus deposit for 4 pieces is 1600 × 4 = 6400; item 3 has no num and must add 0, not
    // turn the sum into NaN.
    expect(store.getters.shoppingCardTotalMoney).toBe((1000 + 600) * 4);

    store.commit('setSelectAllShoppingCard');
    expect(store.state.goods.shopingCardChecked).toEqual([1, 3]);
  });
});

describe('per-supplier carts', () => {
  it('creates and saves an empty entry for a supplier never seen; later reads come from memory', async () => {
    localStorage.setItem(
      'CART_UID_7_MID_101',
      JSON.stringify([{ supplierId: 201, goodsList: [{ skuId: 11 }] }]),
    );
    const store = storeAs(7, 101);
    // Asking for supplier 301 reads the stored carts into memory, appends an empty entry for 301
    // and writes both back, so supplier 201's goods have to survive that write.
    await expect(store.dispatch('cart/loadSupplierCartData', { supplierId: 301 })).resolves.toEqual([]);
    expect(stored('CART_UID_7_MID_101')).toEqual([
      { supplierId: 201, goodsList: [{ skuId: 11 }] },
      { supplierId: 301, goodsList: [] },
    ]);
    // With storage emptied, the goods of supplier 201 can only come from memory; a second read of
    // storage would lose them.
    localStorage.clear();
    await expect(store.dispatch('cart/loadSupplierCartData', { supplierId: 201 })).resolves.toEqual([
      { skuId: 11 },
    ]);
    expect(store.getters.cartData).toHaveLength(2);
  });

  it('without a session: no result, and changes stay in memory', async () => {
    const store = storeAs(7);
    const noSession = 'User or merchant info not found when saving cart data.';
    // A load without a merchant resolves with undefined, not an empty list, so callers must handle
    // both.
    await expect(store.dispatch('cart/loadSupplierCartData', { supplierId: 201 })).resolves.toBeUndefined();
    await store.dispatch('cart/setSupplierCartData', { supplierId: 201, goodsList: [{ skuId: 11 }] });
    // One message comes from the load and one from the set. The set still changes the state, and
    // just the saving is skipped.
    expect(errors.mock.calls).toEqual([[noSession], [noSession]]);
    expect(store.getters.cartData).toEqual([{ supplierId: 201, goodsList: [{ skuId: 11 }] }]);
    expect(localStorage.length).toBe(0);
  });
});
