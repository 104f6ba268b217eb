/*
 * Mounts the address cell once with an address and once with null, and checks the heading, the
 * texts, the class passed in for that state and the event sent by a tap.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import AddressCell from './AddressCell.vue';

const address = { userName: '张三', phone: '13800000001', fullAddress: '浙江省杭州市西湖区文三路1号' };

describe('AddressCell', () => {
  it.each([
    ['the chosen address', address, '.page__address', ['张三', '13800000001', '浙江省杭州市西湖区文三路1号']],
    ['the invitation without one', null, '.page__address-add', ['点击选择收货地址']],
  ])(
    'under "收货地址": %s, with the page\'s class, and a tap asks to choose',
    async (_, chosen, own, texts) => {
      const wrapper = mount(AddressCell, {
        props: { address: chosen, cellClass: 'page__address', addClass: 'page__address-add' },
      });
      expect(wrapper.find('.address-cell__head').text()).toBe('收货地址');
      const shown = wrapper.find(own);
      for (const text of texts) expect(shown.text()).toContain(text);
      // Each case also rules out the other state's text, so showing both at once fails.
      expect(wrapper.text()).not.toContain(chosen ? '点击选择收货地址' : '张三');
      await shown.trigger('click');
      // One emission with no arguments.
      expect(wrapper.emitted('choose')).toEqual([[]]);
    },
  );
});
