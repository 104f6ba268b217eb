/*
 * Mounts a SheetBox with a title, two captions and a body, then checks what it draws and which
 * event each control emits. The tests share one factory, whose arguments override the default
 * props or add plain attributes, and one lookup for the two bottom buttons. Clicks go to the
 * rendered elements, and the results are read from the wrapper's event record, so every test
 * mounts a box of its own.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import SheetBox from './SheetBox.vue';

/**
 * The caller's props are spread last and so replace the defaults. Attributes travel separately,
 * which is how a page's class reaches the component.
 */
const setup = (props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) =>
  mount(SheetBox, {
    props: { title: '关闭订单', confirmText: '确认关单', cancelText: '取消关单', ...props },
    attrs,
    slots: { default: '<p class="body">请选择关单原因：</p>' },
  });

/**
 * The tests rely on the order of this list: confirm is at index 0 and cancel at index 1.
 */
const buttons = (wrapper: ReturnType<typeof setup>) => wrapper.findAll('.sheet-box__buttons button');

describe('SheetBox', () => {
  it('draws the title, the close mark, the body and the two buttons; the page class lands on the box', () => {
    const wrapper = setup({}, { class: 'close-order' });
    expect(wrapper.find('.sheet-box__title').text()).toBe('关闭订单');
    expect(wrapper.find('.sheet-box__close svg').exists()).toBe(true);
    expect(wrapper.find('.sheet-box > .body').text()).toBe('请选择关单原因：');
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['确认关单', '取消关单']);
    expect(wrapper.find('.sheet-box').classes()).toEqual(expect.arrayContaining(['close-order']));
    // Together with the line above, this pins where the page class goes: onto the inner box and
    // not onto the popup around it.
    expect(wrapper.find('.van-popup').classes()).not.toContain('close-order');
  });

  it('the close mark, the confirm and the cancel button each emit their own event, once', async () => {
    const wrapper = setup();
    await wrapper.find('.sheet-box__close').trigger('click');
    const [confirm, cancel] = buttons(wrapper);
    await confirm!.trigger('click');
    await cancel!.trigger('click');
    // [[]] reads as one event with no arguments. A second emission, or a click event passed along
    // as payload, would fail the comparison.
    expect(wrapper.emitted('close')).toEqual([[]]);
    expect(wrapper.emitted('confirm')).toEqual([[]]);
    expect(wrapper.emitted('cancel')).toEqual([[]]);
  });

  it.each([
    [{}, ['single-button--primary'], false],
    [{ danger: true }, ['single-button--primary', 'single-button--danger'], false],
    [{ confirmDisabled: true, danger: true }, ['single-button--disabled'], true],
  ])('the confirm button with %j is %j', async (props, classes, silent) => {
    const wrapper = setup(props);
    const [confirm, cancel] = buttons(wrapper);
    expect(confirm!.classes()).toEqual(expect.arrayContaining(classes));
    expect(cancel!.classes()).toContain('single-button--light');
    await confirm!.trigger('click');
    // An event that was never emitted has no record at all, so the silent case expects undefined
    // rather than an empty list.
    expect(wrapper.emitted('confirm')).toEqual(silent ? undefined : [[]]);
  });

  it('without the close mark it is a prompt: no mark, closed only by its buttons', async () => {
    const wrapper = setup({ closable: false });
    expect(wrapper.find('.sheet-box__close').exists()).toBe(false);
    expect(wrapper.find('.sheet-box').classes()).toContain('sheet-box--prompt');
    await buttons(wrapper)[1]!.trigger('click');
    expect(wrapper.emitted('cancel')).toEqual([[]]);
  });

  it('stays open when the dimmed backdrop is tapped', async () => {
    const wrapper = setup();
    await wrapper.find('.van-overlay').trigger('click');
    expect(wrapper.find('.van-popup').isVisible()).toBe(true);
    // emitted() without a name returns an object keyed by event name, so a missing key means the
    // event never happened.
    expect(wrapper.emitted()).not.toHaveProperty('close');
    expect(wrapper.emitted()).not.toHaveProperty('cancel');
  });
});
