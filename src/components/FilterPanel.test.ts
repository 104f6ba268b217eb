/*
 * Mounts the filter panel with a title and one slotted line and checks its buttons, its close mark
 * and the events they emit. Elements are looked up in `document.body` and not through the wrapper,
 * so each case unmounts at its end to keep its buttons out of the next lookup.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import FilterPanel from './FilterPanel.vue';

const panel = (props: Record<string, unknown>) =>
  mount(FilterPanel, {
    props: { title: '订单筛选', ...props },
    slots: { default: () => h('div', { class: 'filter-panel__line' }, 'line') },
    attachTo: document.body,
  });

describe('FilterPanel', () => {
  it('draws its title and lines; its buttons and close mark emit', async () => {
    const wrapper = panel({});
    const body = document.body;
    expect(body.querySelector('.filter-panel__title')?.textContent).toContain('订单筛选');
    expect(body.querySelector('.filter-panel__body .filter-panel__line')?.textContent).toBe('line');
    const buttons = [...body.querySelectorAll('.filter-panel__buttons button')] as HTMLElement[];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['重置筛选', '确认筛选']);
    buttons.forEach((b) => b.click());
    (body.querySelector('.filter-panel__close') as HTMLElement).click();
    // The clicks are native and run their handlers at once, so the emitted names can be read
    // without waiting for a render.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['reset', 'confirm', 'close']));
    wrapper.unmount();
  });

  it('leaves 重置筛选 out of a layer without a reset', () => {
    const wrapper = panel({ resettable: false });
    const buttons = [...document.body.querySelectorAll('.filter-panel__buttons button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['确认筛选']);
    wrapper.unmount();
  });
});
