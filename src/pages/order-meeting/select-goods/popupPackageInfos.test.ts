/*
 * Mounts the package popup on goods built by `toPickerGoods` and reads the drawn rows back from
 * the document. The popup gets packages as sku ids with counts, and the name, variant and price of
 * each row come from the goods lists. One test follows it from the first drawing through an
 * overlay click to a click on the close icon. The body is emptied after each test.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { toPickerGoods } from '@/components/goods/pickerGoods';
import popupPackageInfos from './popupPackageInfos.vue';

const goods = toPickerGoods({
  spuList: [
    {
      spuId: 1,
      name: '周转箱',
      coverImageUrl: 'box.png',
      skus: [{ skuId: 11, spuId: 1, currentPrice: 50, attributeValues: [{ id: 1, value: '大' }] }],
    },
    {
      spuId: 2,
      name: '托盘',
      skus: [{ skuId: 21, spuId: 2, currentPrice: 1200, coverImageUrl: 'tray.png' }],
    },
  ],
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('popupPackageInfos', () => {
  it('shows each package in order with its price and count, and closes through its icon only', async () => {
    // The packages are listed in the reverse of the goods' order, so the rows prove that
    // `packageList` sets the order.
    const wrapper = mount(popupPackageInfos, {
      props: {
        packageList: [
          { skuId: 21, count: 1 },
          { skuId: 11, count: 2 },
        ],
        skuList: goods.skuList,
        spuList: goods.spuList,
      },
      attachTo: document.body,
    });
    await wrapper.vm.$nextTick();
    const rows = [...document.querySelectorAll('.package-infos__row')].map((r) =>
      r.textContent!.replace(/\s+/g, ''),
    );
    expect(document.querySelector('.package-infos__title')!.textContent).toContain('包装物详情');
    // Prices are in fen: 1200 reads ￥12.00 and 50 reads ￥0.50. A sku without attribute values
    // shows the product name alone.
    expect(rows).toEqual(['托盘￥12.00x1', '周转箱大￥0.50x2']);
    // Comes before the icon click, since `onClose` must still be unemitted here.
    (document.querySelector('.van-overlay') as HTMLElement | null)?.click();
    expect(wrapper.emitted('onClose')).toBeUndefined();
    (document.querySelector('.package-infos__close') as HTMLElement).dispatchEvent(new Event('click'));
    expect(wrapper.emitted('onClose')).toHaveLength(1);
    wrapper.unmount();
  });
});
