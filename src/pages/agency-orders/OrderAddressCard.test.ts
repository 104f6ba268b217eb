/*
 * Checks that the address card draws either the rows of its place or, when place is null, the
 * content passed in its slot.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import OrderAddressCard from './OrderAddressCard.vue';

describe('OrderAddressCard', () => {
  it('draws the customer and the four rows of its place; empty parts stay empty', () => {
    const card = mount(OrderAddressCard, {
      props: { title: '王五副食店', place: { area: '浙江省 杭州市', address: '五常大道18号', name: '王五' } },
      slots: { default: '<p class="none">无</p>' },
    });
    expect(card.find('.info-card__title').text()).toBe('王五副食店');
    // No phone is given, so that row keeps its label with nothing after it rather than
    // disappearing or printing "undefined".
    expect(card.findAll('.info-field').map((r) => r.text())).toEqual([
      '所在地区：浙江省 杭州市',
      '详细地址：五常大道18号',
      '联系人：王五',
      '联系电话：',
    ]);
    // The slot was filled here as well, but a place takes precedence over it.
    expect(card.find('.none').exists()).toBe(false);
    expect(card.find('.info-card__link').exists()).toBe(false);
  });

  it("without a place shows the page's content instead, and passes on a tap on its link", async () => {
    const card = mount(OrderAddressCard, {
      props: { title: '张三', place: null, link: '更换收货地址' },
      slots: { default: '<p class="none">无可用收货地址!</p>' },
    });
    expect(card.find('.info-field').exists()).toBe(false);
    expect(card.find('.none').text()).toBe('无可用收货地址!');
    await card.find('.info-card__link').trigger('click');
    expect(card.emitted('link')).toHaveLength(1);
  });
});
