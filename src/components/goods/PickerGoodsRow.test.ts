/*
 * Mounts the picker row with a stubbed picture that exposes the path it was given, so the cover
 * can be checked without loading an image.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PickerGoodsRow from './PickerGoodsRow.vue';

describe('PickerGoodsRow', () => {
  it('shows the name and the caller’s bar, and keeps the caller’s class for its row', () => {
    const wrapper = mount(PickerGoodsRow, {
      props: { cover: null, name: '农夫山泉 550ml' },
      attrs: { class: 'agency-buy__goods' },
      slots: { default: '<button class="bar">选规格</button>' },
      global: { stubs: { PicView: { props: ['path'], template: '<i class="pic" :data-path="path" />' } } },
    });
    // The caller's class is added after the row's own on the root element, and neither replaces
    // the other.
    expect(wrapper.classes()).toEqual(['picker-goods-row', 'agency-buy__goods']);
    expect(wrapper.find('.picker-goods-row__name').text()).toBe('农夫山泉 550ml');
    expect(wrapper.find('.picker-goods-row__body .bar').text()).toBe('选规格');
    // A null cover reaches the picture as an empty string.
    expect(wrapper.find('.pic').attributes('data-path')).toBe('');
  });
});
