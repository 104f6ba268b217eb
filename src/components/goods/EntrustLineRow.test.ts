/*
 * Mounts one goods line with its slots filled and checks what it draws and which events it sends.
 * A change of count passes two stages: while typing, a count that is too low or unchanged is held
 * back; when the input loses focus, a pallet line is rounded up to whole pallets. The row reports
 * counts by event and leaves its `line` prop to the parent.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import EntrustLineRow, { type EntrustLine } from './EntrustLineRow.vue';

const plainLine: EntrustLine = { name: '可乐 330ml', count: 3 };
/**
 * The count is exactly one pallet of 12, so the cases below can step off it in either direction.
 */
const partnerLine: EntrustLine = { name: '矿泉水', count: 12, isKTZ: true, ktzData: { packageMinimum: 12 } };

const mountRow = (line: EntrustLine, props: Record<string, unknown> = {}) =>
  mount(EntrustLineRow, {
    props: { line, attributes: '330ml 红色', ...props },
    slots: {
      tag: '<span class="tag">促销</span>',
      price: '<span class="price">￥3.00</span>',
      default: '<div class="package">[包装]</div>',
    },
  });

describe('EntrustLineRow', () => {
  it('draws the name after the tag, the attributes, the price and what goes below the card', () => {
    const wrapper = mountRow(plainLine);
    expect(wrapper.find('.entrust-line__name').text()).toBe('促销 可乐 330ml');
    expect(wrapper.find('.entrust-line__attrs').text()).toBe('330ml 红色');
    expect(wrapper.find('.entrust-line__bottom .price').text()).toBe('￥3.00');
    expect(wrapper.find('.package').exists()).toBe(true);
  });

  it('without a stepper shows the count alone', () => {
    const wrapper = mountRow(plainLine, { stepper: false });
    expect(wrapper.find('.van-stepper').exists()).toBe(false);
    expect(wrapper.find('.entrust-line__count').text()).toBe('x3');
  });

  it.each([
    ['a plain line takes 5', plainLine, {}, 5, [[5]]],
    ['a plain line refuses 0 while typing', plainLine, {}, 0, undefined],
    ['the same count is not told', plainLine, {}, 3, undefined],
    ['a pallet line refuses less than a pallet while typing', partnerLine, { pallets: true }, 5, undefined],
    ['a pallet line takes 13 (rounded when the typing ends)', partnerLine, { pallets: true }, 13, [[13]]],
  ])('%s', (_, line, props, typed, told) => {
    const wrapper = mountRow(line, props);
    // Emitting straight from the stepper skips its own limits, so the row's own check is what gets
    // tested. 13 passes here although it isn't a whole pallet, because rounding waits for the
    // blur.
    wrapper.findComponent({ name: 'van-stepper' }).vm.$emit('update:modelValue', typed);
    expect(wrapper.emitted('count')).toEqual(told);
  });

  it('the stepper of a pallet line goes by the pallet', () => {
    const stepper = mountRow(partnerLine, { pallets: true }).findComponent({ name: 'van-stepper' });
    expect([stepper.props('min'), stepper.props('step')]).toEqual([12, 12]);
  });

  // Rounding goes up: 13 on pallets of 12 needs two, so 24 is emitted, while 24 itself fits and
  // emits nothing. Both `isKTZ` and the `pallets` prop must be on for it to happen.
  it.each([
    ['13 on pallets of 12 becomes 24', { ...partnerLine, count: 13 }, true, [[24]]],
    ['whole pallets stay', { ...partnerLine, count: 24 }, true, undefined],
    ['not partner goods stay', { ...partnerLine, isKTZ: false, count: 13 }, true, undefined],
    ['without pallets nothing is rounded', { ...partnerLine, count: 13 }, false, undefined],
  ])('when the typing ends: %s', async (_, line, pallets, told) => {
    const wrapper = mountRow(line, { pallets });
    await wrapper.find('.van-stepper input').trigger('blur');
    expect(wrapper.emitted('count')).toEqual(told);
  });

  it('a minus at the minimum asks for the line to go', async () => {
    const wrapper = mountRow({ ...plainLine, count: 1 });
    await wrapper.find('.van-stepper__minus').trigger('click');
    // One event without arguments. The count can't go below 1, so the tap becomes a request to
    // remove the line and no count is sent.
    expect(wrapper.emitted('remove')).toEqual([[]]);
    expect(wrapper.emitted('count')).toBeUndefined();
  });
});
