/*
 * Mounts the drop-down inside a small host page and drives it with clicks on real DOM nodes. The
 * host wraps it in a clickable parent, which shows whether a tap leaks out, and sets beside it a
 * paragraph that stops its own clicks, which shows whether closing relies on bubbling. The width
 * tests replace the layout measurements and step a fake clock, because the test DOM computes no
 * layout.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import dropDown from './dropDown.vue';

const options = [
  { key: 1, value: '全部' },
  { key: 2, value: '待审核' },
];

// Hosts are attached to the body and not unmounted, so the body is emptied by hand. Restoring the
// timers here keeps the fake clock from reaching the next test even when a width test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The given props are spread after the shared options, so a test can replace the list, as
 * `options: []` does.
 */
function setup(props: Record<string, unknown>) {
  const under = vi.fn();
  const onChange = vi.fn();
  const wrapper = mount(
    {
      // Vue puts `on` before an event's name to form its listener prop, so an event that is itself
      // called onChange is heard as onOnChange.
      render: () =>
        h('div', [
          h('div', { onClick: under }, [h(dropDown, { options, ...props, onOnChange: onChange })]),
          h('p', { class: 'elsewhere', onClick: (e: Event) => e.stopPropagation() }, 'x'),
        ]),
    },
    { attachTo: document.body },
  );
  const list = () => wrapper.find('.drop-down__list');
  // Reads a class rather than looking for the element, so the list has to be in the DOM while
  // closed too.
  const isOpen = () => list().classes().includes('drop-down__list--open');
  return { wrapper, under, onChange, isOpen, box: wrapper.find('.drop-down__box') };
}

describe('dropDown', () => {
  // Keys are compared with their type: 2 finds its option, while the text '2' finds none and
  // leaves the caption empty, as a missing value does.
  it.each([
    [2, '待审核'],
    ['2', ''],
    [undefined, ''],
  ])('with value %j shows the caption %j', (value, caption) => {
    expect(setup({ value }).box.text()).toBe(caption);
  });

  it('opens on a tap, highlights the current option and keeps the taps to itself', async () => {
    const { box, isOpen, under, wrapper } = setup({ value: 2 });
    expect(isOpen()).toBe(false);
    await box.trigger('click');
    expect(isOpen()).toBe(true);
    expect(wrapper.find('.drop-down__option--current').text()).toBe('待审核');
    expect(under).not.toHaveBeenCalled();
  });

  it('emits a different option and closes; the current option closes it silently', async () => {
    const { box, isOpen, onChange, wrapper } = setup({ value: 2 });
    await box.trigger('click');
    await wrapper.findAll('.drop-down__option')[1].trigger('click');
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    await box.trigger('click');
    await wrapper.findAll('.drop-down__option')[0].trigger('click');
    expect(isOpen()).toBe(false);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1, options[0]);
    // The host never changes `value`, so the caption stays at key 2 although key 1 was emitted:
    // the caption follows the prop, not the last tap.
    expect(box.text()).toBe('待审核');
  });

  it('closes without an event on a tap elsewhere, even one that is stopped there', async () => {
    const { box, isOpen, onChange, wrapper } = setup({ value: 1 });
    await box.trigger('click');
    await wrapper.find('.elsewhere').trigger('click');
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes the width of the first option 30 ms after it is drawn, 20 px before and without options', async () => {
    vi.useFakeTimers();
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 64 } as DOMRect);
    const { box } = setup({ value: 1 });
    const empty = setup({ options: [] }).box;
    expect(box.element.getAttribute('style')).toContain('width: 20px');
    vi.advanceTimersByTime(29);
    // Vue redraws in a microtask, which the fake clock doesn't drive, so a turn is given before
    // the style is read. At 29 ms the width is still 20px; one more millisecond brings 64px.
    await Promise.resolve();
    expect(box.element.getAttribute('style')).toContain('width: 20px');
    vi.advanceTimersByTime(1);
    await Promise.resolve();
    expect(box.element.getAttribute('style')).toContain('width: 64px');
    expect(empty.element.getAttribute('style')).toContain('width: 20px');
    spy.mockRestore();
  });

  // The columns are drawn width, layout width and expected width. 28 against 64 is far apart, so
  // the layout's 64 counts; 63.6 against 64 is close, so the drawn 63.6 stays; a layout width of 0
  // tells nothing, so the drawn 64 is used.
  it.each([
    // turned a quarter: the drawn rect is the option's height
    ['in a turned frame, the layout width', 28, 64, 64],
    // a fraction off is rounding, not a turn
    ['unturned, the drawn width', 63.6, 64, 63.6],
    ['not laid out, the drawn width', 64, 0, 64],
  ])('takes %s', async (_, drawn, laidOut, width) => {
    vi.useFakeTimers();
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: drawn } as DOMRect);
    const layout = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(laidOut);
    const { box } = setup({ value: 1 });
    vi.advanceTimersByTime(30);
    await Promise.resolve();
    expect(box.element.getAttribute('style')).toContain(`width: ${width}px`);
    rect.mockRestore();
    layout.mockRestore();
  });
});
