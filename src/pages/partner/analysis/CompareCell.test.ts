/*
 * Mounts the comparison cell and checks its main figure, its last-year line and the change block
 * with its icon.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import CompareCell from './CompareCell.vue';

describe('CompareCell', () => {
  // The change is measured against last year: 3 against 8 is -5 / 8, or -62.50%. A null mark means
  // no block at all, as when last year is 0.
  it.each([
    [3, 8, 'count', 'fall', '-62.50%', '3', '上年同期：8'],
    [8006, 8000, 'amount', 'rise', '0.08%', '80.06', '上年同期：80.00'],
    [123456, 0, 'amount', null, '', '1234.56', '上年同期：0.00'],
  ] as const)('%j against %j (%s)', (value, last, kind, mark, change, main, line) => {
    const wrapper = mount(CompareCell, { props: { value, last, kind } });
    const block = wrapper.find('.compare-cell__change');
    expect(block.exists()).toBe(mark !== null);
    if (mark) {
      expect(block.classes()).toContain(`compare-cell__change--${mark}`);
      expect(block.find('svg').exists()).toBe(true);
      expect(block.text()).toBe(change);
    }
    expect(wrapper.find('.compare-cell__value').text()).toBe(main);
    expect(wrapper.find('.compare-cell__last').text()).toBe(line);
  });
});
