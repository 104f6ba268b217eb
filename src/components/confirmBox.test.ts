/*
 * Checks the confirm box and the dialog R_Dailog through their drawn markup and emitted events.
 * The confirm box tests cover its optional title, its two buttons and the disabled state; the
 * dialog tests cover placement and stacking. Both are held to the same rule that a tap on the
 * backdrop closes nothing, so leaving is left to the controls inside. The event names, spelling
 * included, are what parents listen for.
 */
import { describe, it, expect } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import confirmBox from './confirmBox.vue';
import R_Dailog from './R_Dailog.vue';

const setup = (props: Record<string, unknown> = {}) =>
  mount(confirmBox, { props, slots: { inner: '<p class="body">确定删除吗？</p>' } });

describe('confirmBox', () => {
  it('with a title shows it, the body and a close control that cancels', async () => {
    const wrapper = setup({ title: '删除商品' });
    expect(wrapper.find('.confirm-box__title-text').text()).toBe('删除商品');
    expect(wrapper.find('.body').text()).toBe('确定删除吗？');
    await wrapper.find('.confirm-box__close').trigger('click');
    expect(wrapper.emitted('onCancle')).toHaveLength(1);
  });

  it('without a title has no close control; the buttons default to 确认 and 取消', async () => {
    const wrapper = setup();
    expect(wrapper.find('.confirm-box__title').exists()).toBe(false);
    expect(wrapper.find('.confirm-box__close').exists()).toBe(false);
    // Relies on the order in the markup: the confirming button comes first, the cancelling one
    // second.
    const [done, cancel] = wrapper.findAll('.confirm-box__buttons button');
    expect([done.text(), cancel.text()]).toEqual(['确认', '取消']);
    expect(done.classes()).toContain('single-button--danger');
    expect(done.attributes('size')).toBe('large');
    await done.trigger('click');
    await cancel.trigger('click');
    // One emission with an empty argument list: the click event itself is not passed on to the
    // parent.
    expect(wrapper.emitted('onDone')).toEqual([[]]);
    expect(wrapper.emitted('onCancle')).toEqual([[]]);
  });

  it('while disabled draws the confirming button grey and it emits nothing', async () => {
    const wrapper = setup({ disabled: true, doneWord: '提交', cancleWord: '再想想' });
    const [done, cancel] = wrapper.findAll('.confirm-box__buttons button');
    expect([done.text(), cancel.text()]).toEqual(['提交', '再想想']);
    expect(done.classes()).toContain('single-button--disabled');
    await done.trigger('click');
    // emitted gives undefined for an event that never fired, so this proves the click was
    // swallowed and not merely drawn grey.
    expect(wrapper.emitted('onDone')).toBeUndefined();
  });

  it('stays open when the dimmed backdrop is tapped', async () => {
    const wrapper = setup({ title: 't' });
    const overlay = wrapper.find('.van-overlay');
    expect(overlay.attributes('style')).toContain('rgba(0, 0, 0, 0.7)');
    await overlay.trigger('click');
    expect(wrapper.find('.van-popup').isVisible()).toBe(true);
    // Staying visible is not enough: a cancel event would let the parent close the box, so its
    // absence is checked too.
    expect(wrapper.emitted()).not.toHaveProperty('onCancle');
  });
});

describe('R_Dailog', () => {
  // An empty position must behave like center. The title prints it with %j so that the empty
  // string shows as quotes.
  it.each([
    ['', 'van-popup--center', 'r-dailog--center'],
    ['center', 'van-popup--center', 'r-dailog--center'],
    ['bottom', 'van-popup--bottom', 'r-dailog--bottom'],
  ])('position %j draws the box %s', async (position, vant, own) => {
    const wrapper = mount(R_Dailog, { props: { position }, slots: { content: '<i>c</i>' } });
    await flushPromises();
    const popup = wrapper.find('.van-popup');
    // arrayContaining accepts further classes on the popup and insists only on these two.
    expect(popup.classes()).toEqual(expect.arrayContaining([vant, own]));
    expect(popup.text()).toBe('c');
    expect((popup.element as HTMLElement).style.zIndex).toBe('100');
  });

  it('ignores taps on the backdrop', async () => {
    const wrapper = mount(R_Dailog, { slots: { content: '<i>c</i>' } });
    await wrapper.find('.van-overlay').trigger('click');
    expect(wrapper.find('.van-popup').isVisible()).toBe(true);
    expect(wrapper.find('.van-overlay').isVisible()).toBe(true);
  });
});
