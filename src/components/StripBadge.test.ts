/*
 * Checks that StripBadge draws a single strip with the given text, even when that text is empty,
 * and adds the page's classes after its own on the root element.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import StripBadge from './StripBadge.vue';

describe('StripBadge', () => {
  it.each([
    ['执行中', '执行中'],
    // a status without a name still keeps its strip
    ['', ''],
  ])('writes %j in one strip that carries the page’s colour class', (text, shown) => {
    const wrapper = mount(StripBadge, { props: { text }, attrs: { class: 'row__badge row__badge--DONE' } });
    expect(wrapper.findAll('.strip-badge')).toHaveLength(1);
    expect(wrapper.classes()).toEqual(['strip-badge', 'row__badge', 'row__badge--DONE']);
    expect(wrapper.text()).toBe(shown);
  });
});
