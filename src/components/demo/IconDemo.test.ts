/*
 * Mounts the icon gallery behind an in-memory router and compares its cells with the shared name
 * list, whose order is also the order expected on the page. The header text and one view box are
 * checked beside it.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import { createRouter, createMemoryHistory } from 'vue-router';
import IconDemo from './IconDemo.vue';
import { iconNames as GALLERY } from '../../../tests/fixtures/iconNames';

describe('icon gallery', () => {
  it('shows the 27 icons with their names in gallery order under a header with a back control', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: IconDemo }],
    });
    // Awaited so that the route is resolved before the gallery mounts.
    await router.push('/');
    const wrapper = mount(IconDemo, { global: { plugins: [router] } });
    expect(wrapper.find('.page-header__back').text()).toBe('返回');
    const cells = wrapper.findAll('.icon-demo__cell');
    expect(cells.map((c) => c.find('.icon-demo__name').text())).toEqual(GALLERY);
    for (const cell of cells) expect(cell.find('svg.icon-demo__icon path').exists()).toBe(true);
    // Index 24 is the 25th cell, so moving a name in the list can break this check.
    expect(cells[24].find('svg').element.getAttribute('viewBox')).toBe('0 0 1178 1024');
  });
});
