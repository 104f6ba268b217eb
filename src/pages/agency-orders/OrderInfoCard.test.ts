/*
 * Checks which rows the order card draws for a full and a nearly empty order, and where its two
 * slots land.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import OrderInfoCard from './OrderInfoCard.vue';

const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.info-field').map((r) => r.text());

/**
 * The counts are sums over the lines: 10 + 3 = 13 goods, and 3 packages from the second line
 * alone.
 */
const LINES = [
  { count: 10, packages: [] },
  { count: 3, packages: [{ packageTotalCount: 3 }] },
];

describe('OrderInfoCard', () => {
  it('shows money and counts only where the order has them', () => {
    const full = mount(OrderInfoCard, {
      props: {
        order: {
          orderNumber: 'DD1',
          createAt: '2025-04-26 11:05:00',
          createUserName: '张三',
          goods: LINES,
          goodsMoney: 16700,
          packageMoney: 4500,
          totalMoney: 21200,
        },
      },
    });
    expect(full.find('.info-card__title').text()).toBe('订单信息');
    expect(rows(full)).toEqual([
      '订单编号：DD1',
      '下单时间：2025-04-26 11:05:00',
      '下单人：张三',
      '商品金额：￥167.00',
      '商品总数：13',
      '包装押金：￥45.00',
      '包装总数：3',
      '订单总额：￥212.00',
    ]);

    // no lines, no goods or package money: those rows go, the total stays
    const bare = mount(OrderInfoCard, { props: { order: { orderNumber: 'DD2', goodsMoney: 0 } } });
    // A goodsMoney of 0 hides its row just as an absent value does, whereas an absent total is
    // drawn as ￥0.00 and an absent time as "-".
    expect(rows(bare)).toEqual(['订单编号：DD2', '下单时间：-', '下单人：', '订单总额：￥0.00']);
  });

  it("follows the number with the page's state and takes the page's rows below the total", () => {
    const card = mount(OrderInfoCard, {
      props: { order: { orderNumber: 'DD1', totalMoney: 100 } },
      slots: {
        // The leading space separates the state from the number, and the slot renders inside the
        // number's own row.
        number: () => h('span', { class: 'state' }, ' (未付款) '),
        default: () => h('div', { class: 'extra' }, '剩余未结：￥1.00'),
      },
    });
    expect(rows(card)[0]).toBe('订单编号：DD1 (未付款)');
    expect(card.find('.info-field .state').exists()).toBe(true);
    expect(card.element.lastElementChild!.className).toBe('extra');
  });
});
