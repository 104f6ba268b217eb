/*
 * Mounts the card alone with ready-made lines and checks what it draws: title, rows in the given
 * order, and the slot content after them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ContractGroupCard from './ContractGroupCard.vue';

/**
 * Price and count are finished texts, so the card does no arithmetic or formatting on them.
 */
const line = (key: string, count: string) => ({
  key,
  picture: '',
  name: `商品${key}`,
  attributes: '500ml; 箱',
  price: '￥12.50',
  count,
});

describe('ContractGroupCard', () => {
  it('draws the title, one row per line with its count only where one is given, then the slot', () => {
    const wrapper = mount(ContractGroupCard, {
      props: { title: '商品2种任选', lines: [line('1', 'x5'), line('2', '')] },
      slots: { default: '<button class="edit">编辑商品</button>' },
    });
    expect(wrapper.find('.info-card__title').text()).toBe('商品2种任选');
    const rows = wrapper.findAll('.contract-group__row');
    expect(rows.map((r) => r.find('.contract-group__name').text())).toEqual(['商品1', '商品2']);
    // An empty count must leave the element out entirely, not draw it blank.
    expect(rows.map((r) => r.find('.contract-group__count').exists())).toEqual([true, false]);
    expect(rows[0]!.find('.contract-group__money').text()).toBe('￥12.50x5');
    expect(rows[0]!.find('.contract-group__attrs').text()).toBe('500ml; 箱');
    expect(wrapper.find('.info-card > .edit').text()).toBe('编辑商品');
  });
});
