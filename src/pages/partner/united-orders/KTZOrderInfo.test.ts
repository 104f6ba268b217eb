/*
 * Mounts the united order detail against scripted replies and reads its banner, figures and
 * loading mask. One test follows a record through a refetch triggered on the event bus and past
 * unmounting; the others cover failed and empty replies and an unknown state.
 */
import { describe, expect, it } from 'vitest';
import { data, failure, mountPage, settle } from '#tests/mount';
import { eventBus } from '@/utils/bus';
import KTZOrderInfo from './KTZOrderInfo.vue';

/**
 * Both money figures are 0 and there is no `goods` list, which keeps 商品金额 and 商品总数 off the page.
 * The count of 3 in `uniteOrderGoods` does not feed 商品总数.
 */
const RECORD = {
  h_zt: 50,
  h_ywy: '赵主管',
  h_khmc: '李四副食店',
  supplierName: '康泰展',
  customerName: '李四副食店',
  orderDate: '2024-05-01 14:05:09',
  goodsMoney: 0,
  amount: 0,
  uniteOrderGoods: [{ goodsName: '康泰展纯净水', attributeValues: [], price: 2400, count: 3 }],
};

describe('the united order detail', () => {
  it('shows the record; 商品金额 and 商品总数 only when there are; a changed sales order fetches it again', async () => {
    // The second reply never settles, so the refetch stays in progress while the mask and the old
    // record are checked together.
    const replies: unknown[] = [data(RECORD), new Promise(() => undefined)];
    const { wrapper, sent } = await mountPage(KTZOrderInfo, '/ktz/KTZOrderDetail?id=95001', () =>
      replies.shift(),
    );
    expect(sent.map((c) => c.params)).toEqual([{ id: '95001' }]);
    const text = () => wrapper.text();
    expect(wrapper.find('.united-detail__state').text()).toBe('已出库');
    expect(text()).toContain('订单时间：2024-05-01 02:05:09');
    expect(text()).toContain('订单总额：0.00');
    expect(text()).not.toContain('商品金额：');
    expect(text()).not.toContain('商品总数：');
    expect(wrapper.find('.united-detail__attrs').text()).toBe('');

    eventBus.emit('reloadSalesOrderInfo');
    await settle();
    expect(sent).toHaveLength(2);
    expect(wrapper.find('.loading-mask').exists()).toBe(true);
    expect(text()).toContain('赵主管');
    wrapper.unmount();
    // Emitting after the unmount shows that the page has dropped its listener: the request count
    // stays at 2.
    eventBus.emit('reloadSalesOrderInfo');
    expect(sent).toHaveLength(2);
  });

  it.each([
    [failure, '状态错误', []],
    [data(null), '状态错误', []],
    [
      data({ ...RECORD, h_zt: 60, goodsMoney: 100, goods: [{ count: 2 }] }),
      '状态错误',
      ['商品金额：1.00', '商品总数：2'],
    ],
  ])('a reply of %j reads %j', async (reply, banner, shown) => {
    // In the last case `goodsMoney: 100` is in fen and reads 1.00, and the total of 2 comes from
    // `goods`.
    const { wrapper } = await mountPage(KTZOrderInfo, '/ktz/KTZOrderDetail?id=1', () => reply);
    expect(wrapper.find('.united-detail__state').text()).toBe(banner);
    for (const line of shown) expect(wrapper.text()).toContain(line);
    expect(wrapper.find('.loading-mask').exists()).toBe(false);
    wrapper.unmount();
  });
});
