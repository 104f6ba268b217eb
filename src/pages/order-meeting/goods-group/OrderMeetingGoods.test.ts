/*
 * Mounts the goods-group cards on hand-made groups and checks what they show for each pairing of
 * goods rule and contract type, then the events they send back. `goods` builds a line, `group`
 * wraps lines, and `cards` mounts the component on the result. Text is compared with its
 * whitespace removed, so line breaks in the markup do not matter.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { OrderContractGoods, OrderContractGoodsGroup } from '../deal/dealRecords';
import OrderMeetingGoods from './OrderMeetingGoods.vue';

/**
 * The list price is 0 and the agreed price 1000 fen, so a row reading ￥10.00 can only have taken
 * `contractPrice`.
 */
const goods = (skuId: number, extra: Partial<OrderContractGoods> = {}): OrderContractGoods => ({
  groupId: 1,
  skuId,
  goodsName: `商品${skuId}`,
  goodsImage: '',
  price: 0,
  contractNumber: 3,
  contractPrice: 1000,
  isGift: false,
  attributeValues: [
    { id: 1, value: '红' },
    { id: 2, value: '大' },
  ],
  ...extra,
});
const group = (
  groupId: number,
  lines: OrderContractGoods[],
  extra: Partial<OrderContractGoodsGroup> = {},
) => ({
  groupId,
  amountDeposited: 0,
  numberDeposited: 0,
  giftNumberDeposited: 0,
  orderContractGoods: lines,
  ...extra,
});
const cards = (rule: number, type: number, cartList: OrderContractGoodsGroup[]) =>
  mount(OrderMeetingGoods, { props: { cartList, goodsRuleType: rule, orderContractType: type } });
const text = (w: { text: () => string }) => w.text().replace(/\s+/g, '');

describe('OrderMeetingGoods', () => {
  // Columns after the name: goods rule, contract type, card titles, text of the first row. Null
  // titles stand for a rule under which no card is drawn.
  it.each([
    ['listed, agreed quantity', 1, 1, ['商品'], '商品1红;大￥10.00x3删除'],
    ['listed, earmarked', 1, 2, [], '商品1红;大￥10.00/件'],
    ['optional', 2, 1, ['1种任选商品'], '商品1红;大删除'],
    ['all goods', 3, 2, null, null],
    ['no rule', 0, 2, null, null],
  ])('%s', (_, rule, type, titles, row) => {
    const wrapper = cards(rule, type, [group(1, [goods(1)]), group(2, [])]);
    if (titles === null) {
      expect(wrapper.findAll('.info-card')).toHaveLength(0);
      return;
    }
    expect(wrapper.findAll('.info-card')).toHaveLength(1); // the empty group shows nothing
    expect(wrapper.findAll('.info-card__title').map(text)).toEqual(titles);
    expect(text(wrapper.find('.meeting-goods__row'))).toBe(row);
  });

  it('an optional gift group is titled with its tag and has the same inputs', () => {
    const wrapper = cards(2, 1, [group(3, [goods(1, { isGift: true }), goods(2, { isGift: true })])]);
    expect(text(wrapper.find('.info-card__title'))).toBe('2种任选赠品');
    expect(wrapper.findAll('input')).toHaveLength(2);
  });

  it('goods without attribute values show an empty attribute line', () => {
    const wrapper = cards(1, 1, [group(1, [goods(1, { attributeValues: [] })])]);
    expect(wrapper.find('.meeting-goods__attrs').text()).toBe('');
  });

  it('reports its actions with the group number', async () => {
    // 12345 fen has to show as 123.45 yuan in the amount input.
    const list = [group(4, [goods(7), goods(8)], { amountDeposited: 12345 })];
    const wrapper = cards(2, 1, list);
    const amount = wrapper.find<HTMLInputElement>('.meeting-goods__input--amount');
    expect(amount.element.value).toBe('123.45');
    await amount.setValue('12.5');
    await wrapper.find('.meeting-goods__input--number').setValue('2');
    // The second delete button belongs to variant 8, so the event must carry [8, 4]: the variant
    // first, then the group.
    await wrapper.findAll('.meeting-goods__delete')[1]!.trigger('click');
    await wrapper.find('.meeting-goods__edit').trigger('click');
    // The amount leaves as the typed text, not as fen, which is the form `onAmount` in
    // useGroupPicking takes.
    expect(wrapper.emitted('AmountChange')).toEqual([['12.5', 4]]);
    expect(wrapper.emitted('numberChange')).toEqual([['2', 4]]);
    expect(wrapper.emitted('onDelete')).toEqual([[8, 4]]);
    expect(wrapper.emitted('onChange')).toEqual([[4]]);
    // Nothing here listens to `numberChange`, so the string can only have come from the component
    // writing into the caller's own object.
    expect(list[0]!.numberDeposited).toBe('2'); // written into its group at once
  });
});
