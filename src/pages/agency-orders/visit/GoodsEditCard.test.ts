/*
 * Mounts the line editor over a store and drives it the way a user would, by tapping keypad keys
 * and cells. Each test opens one cart line through `open`, types, confirms with the done key where
 * a write is expected, and then reads the result back from the `shoppingCart` state. The three
 * cases cover an ordinary variant, a partner line with a fixed price, and a package held inside
 * the goods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import GoodsEditCard from './GoodsEditCard.vue';
import { data, mountPage, settle } from '#tests/mount';

/**
 * `vi.mock` is lifted above the imports, so its factory would meet an uninitialised constant if
 * `dialog` were not hoisted with it. Only `toast` is replaced; the module's other exports stay
 * real.
 */
const dialog = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), ...dialog }));

const goods = [
  {
    id: 1,
    name: '水',
    goodsEnableSkus: [
      {
        id: 11,
        name: '水',
        currentPrice: 500,
        prootionPrice: 0,
        packages: [{ id: 90, name: '箱', currentPrice: 50, count: 1 }],
      },
      {
        id: 12,
        name: '整托',
        currentPrice: 3600,
        isKTZ: true,
        ktzData: { packageMinimum: 12 },
        packages: [],
      },
    ],
  },
];
const cart = [
  { _tempID: 1, spuId: 1, skuId: 11, count: 2, newPrice: 450, tradeType: 1, remark: '' },
  { _tempID: 2, spuId: 1, skuId: 11, count: 4, newPrice: 450, tradeType: 2, remark: '' },
  { _tempID: 3, spuId: 1, skuId: 12, count: 1, newPrice: 3600, tradeType: 1, remark: '' },
];

let live: VueWrapper | null = null;
afterEach(() => live?.unmount());

/** The editor opened over a store that already holds the goods and the cart. */
async function open(line: object, props: Record<string, unknown> = {}) {
  // The store exists only once the page is mounted, so the host renders nothing until the goods
  // and cart are committed. Otherwise the editor would set itself up over an empty cart.
  const ready = ref(false);
  const Host = defineComponent({
    render: () => (ready.value ? h(GoodsEditCard, { goods: line, ...props }) : null),
  });
  const mounted = await mountPage(Host, '/agency/order/NewEntrust/create', () => data(null));
  live = mounted.wrapper;
  mounted.store.commit('shoppingCart/setEntrustOrderGoodsData', goods);
  mounted.store.commit(
    'shoppingCart/setEntrustOrderShoppingCartData',
    cart.map((l) => ({ ...l })),
  );
  ready.value = true;
  await nextTick();
  const key = async (name: string) => {
    // The whole text is compared, so "0" cannot pick the "00" key.
    const button = mounted.wrapper.findAll('.visit-keypad__key').find((b) => b.text() === name);
    await button!.trigger('click');
  };
  const cellText = (name: string) => mounted.wrapper.find(`[data-cell="${name}"]`).text();
  return { ...mounted, key, cellText };
}

const shown = (l: (typeof cart)[number]) => ({
  ...goods[0].goodsEnableSkus.find((s) => s.id === l.skuId),
  ...l,
});

describe('the visit-sales line editor', () => {
  it('edits only the tapped line, starting from the variant’s price', async () => {
    const { key, cellText, store, wrapper } = await open(shown(cart[1]));
    // The line carries 450, but the editor starts from the variant: `prootionPrice` is 0, so
    // `currentPrice` 500 shows as 5.00.
    expect(cellText('price')).toContain('5.00');
    await key('1');
    await wrapper.find('.visit-keypad__done').trigger('click');
    await settle();
    const lines = store.state.shoppingCart.entrustOrderShoppingCartData;
    expect(lines.map((l: any) => [l._tempID, l.count, l.newPrice, l.tradeType])).toEqual([
      [1, 2, 450, 1],
      [2, 41, 500, 2],
      [3, 1, 3600, 1],
    ]);
  });

  it('opens a partner line at its pallet and refuses its price', async () => {
    const { key, cellText, wrapper } = await open(shown(cart[2]));
    // The cart holds a count of 1, while the cell shows the 12 of `packageMinimum`.
    expect(cellText('count')).toContain('12');
    await wrapper.find('[data-cell="price"]').trigger('click');
    await key('1');
    expect(dialog.toast).toHaveBeenCalledWith('该商品无法修改价格');
    expect(cellText('price')).toContain('36.00');
  });

  it('writes a package’s count and price into the loaded goods', async () => {
    const pack = goods[0].goodsEnableSkus[0].packages[0];
    const { key, store, wrapper } = await open(shown(cart[0]), { isPackageGoods: true, goodsPackage: pack });
    await key('2');
    await wrapper.find('.visit-keypad__done').trigger('click');
    await settle();
    const sku = store.state.shoppingCart.entrustOrderGoodsData[0].goodsEnableSkus[0];
    // The package count 1 plus the key "2" gives 12. The cart line's own count must stay 2, which
    // the next check proves.
    expect(sku.packages[0]).toMatchObject({ count: 12, currentPrice: 50 });
    expect(store.state.shoppingCart.entrustOrderShoppingCartData[0].count).toBe(2);
  });
});
