/*
 * Mounts the partner order card and the order detail body from props, with each request answered
 * by null data, and compares the texts of their `.info-field` elements in page order. The cases
 * feed absent fields, objects, lists, markup and NaN where a text or number belongs. In each, the
 * label stays and only the value goes blank.
 */
import { describe, expect, it } from 'vitest';
import { data, mountPage } from '#tests/mount';
import PartnerOrderBody from './PartnerOrderBody.vue';
import PartnerOrderCard from './PartnerOrderCard.vue';

const fields = (wrapper: { findAll: (s: string) => { text: () => string }[] }) =>
  wrapper.findAll('.info-field').map((f) => f.text());

describe('a partner main order drawn from what the ERP sent', () => {
  it.each([
    [
      'as sent',
      { id: 880001, ddje: '1234.5', sj: '2025-04-28 09:00:00' },
      ['订单金额：￥1234.5', '订单编号：880001', '订单时间：2025-04-28 09:00:00'],
    ],
    ['missing', {}, ['订单金额：￥', '订单编号：', '订单时间：']],
    [
      'objects and markup',
      { id: { no: 1 }, ddje: '<b>9</b>', sj: ['2025-04-28'] },
      ['订单金额：￥', '订单编号：', '订单时间：'],
    ],
  ])('the card with its figures %s', async (_, row, shown) => {
    const { wrapper } = await mountPage(PartnerOrderCard, '/KTZorder/list', () => data(null), {
      props: { row, title: '康泰展杭州办事处' },
    });
    expect(fields(wrapper)).toEqual(shown);
  });

  it('the detail shows an amount or an id that reads as none as a missing one', async () => {
    const { wrapper } = await mountPage(PartnerOrderBody, '/KTZorder/info?id=880001', () => data(null), {
      props: {
        head: { id: 880001, bsc: '康泰展杭州办事处', ddje: { yuan: 1 }, sj: '2025-04-28' },
        lines: [{ orderInfoId: [90001], ddje: NaN, ywy: '李四', rq: '2025-04-28', khmc: '张三便利店' }],
      },
    });
    // The first three fields come from `head`, the other five from the one entry in `lines`. `{
    // yuan: 1 }`, `[90001]` and NaN each leave a bare label.
    expect(fields(wrapper)).toEqual([
      '订单金额：￥',
      '订单日期：2025-04-28',
      '订单编号：880001',
      '订单ID：',
      '金额：',
      '业务员：李四',
      '日期：2025-04-28',
      '客户：张三便利店',
    ]);
  });
});
