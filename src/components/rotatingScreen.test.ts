/*
 * Checks that the frame sizes itself from the window at mount, rotated a quarter turn, and passes
 * on the scroll events of its inner area. The viewport is global to the tests, so it is put back
 * after each one.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import rotatingScreen from './rotatingScreen.vue';

function setViewport(width: number, height: number) {
  (window as any).happyDOM.setViewport({ width, height });
}

afterEach(() => setViewport(1024, 768));

describe('rotatingScreen', () => {
  it('takes the landscape size once, turned to cover the portrait screen', async () => {
    setViewport(360, 640);
    // The slot name must be spelled exactly like this to match the component's slot.
    const wrapper = mount(rotatingScreen, { slots: { contaienr: () => h('table', 'rows') } });
    const frame = wrapper.element as HTMLElement;
    const expectFrame = () => {
      expect(frame.style.width).toBe('640px');
      expect(frame.style.height).toBe('360px');
      expect(frame.style.transform).toBe('rotate(90deg) translateY(-360px)');
    };
    // A 360 by 640 window gives a frame 640 wide and 360 high, shifted by its own height.
    expectFrame();
    expect(wrapper.find('.rotating-screen__scroll table').exists()).toBe(true);

    // Swapped size, resize event and forced redraw together would expose a size that is read again
    // after mounting.
    setViewport(640, 360);
    window.dispatchEvent(new Event('resize'));
    wrapper.vm.$forceUpdate();
    await wrapper.vm.$nextTick();
    expectFrame();
  });

  it('reports every scroll of its scroll area', async () => {
    const wrapper = mount(rotatingScreen);
    const area = wrapper.find('.rotating-screen__scroll');
    await area.trigger('scroll');
    await area.trigger('scroll');
    const events = wrapper.emitted('onScroll') as Event[][];
    expect(events).toHaveLength(2);
    expect(events[0][0].type).toBe('scroll');
  });
});
