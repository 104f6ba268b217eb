/*
 * Checks the button's caption, classes, type size and click handling. Most tests place it inside a
 * clickable row, so that a click which bubbles out of the button shows up on a second spy. The
 * last test drives the button from reactive props instead, to see what a later change does.
 */
import { describe, it, expect, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick, reactive } from 'vue';
import SingleButton from './SingleButton.vue';

/**
 * The row handler sits on the parent div, so it is called only if the button lets the click
 * bubble. Props and attrs end up in the same vnode object, and onClick listens for the button's
 * own click.
 */
function inRow(props: Record<string, unknown>, attrs: Record<string, unknown> = {}) {
  const row = vi.fn();
  const onClick = vi.fn();
  const wrapper = mount({
    render: () => h('div', { onClick: row }, [h(SingleButton, { ...props, ...attrs, onClick })]),
  });
  return { wrapper, row, onClick, button: wrapper.find('button') };
}

describe('SingleButton', () => {
  it('emits click and keeps the tap from the row under it', async () => {
    const { button, row, onClick } = inRow({ text: '保存', type: 'primary' });
    expect(button.text()).toBe('保存');
    await button.trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(row).not.toHaveBeenCalled();
  });

  it('when disabled emits nothing, lets nothing through and drops type and danger looks', async () => {
    const { button, row, onClick } = inRow({ type: 'primary', danger: true, disabled: true });
    await button.trigger('click');
    expect(onClick).not.toHaveBeenCalled();
    expect(row).not.toHaveBeenCalled();
    // The exact list matters: a leftover primary or danger class would fail it, which a "contains"
    // check would miss.
    expect(button.classes()).toEqual(['single-button', 'single-button--disabled']);
  });

  it('defaults to the caption "button" in the plain look', () => {
    const { button } = inRow({});
    expect(button.text()).toBe('button');
    expect(button.classes()).toContain('single-button--plain');
  });

  // With fontSize 0 the size name decides. A nonzero fontSize wins over the name, but 8 is drawn
  // as 10px, while 18 stays 18px.
  it.each([
    [0, undefined, '12px'],
    [0, 'small', '10px'],
    [0, 'large', '14px'],
    [0, 'ExtraLarge', '16px'],
    [8, 'large', '10px'],
    [18, 'small', '18px'],
  ])('fontSize %s with size %s draws %s type', (fontSize, size, px) => {
    const { button } = inRow({ fontSize }, size ? { size } : {});
    expect(button.element.style.fontSize).toBe(px);
    if (size) expect(button.attributes('size')).toBe(size);
  });

  it('keeps the type size it was created with', async () => {
    const props = reactive({ fontSize: 20 });
    const wrapper = mount({ render: () => h(SingleButton, { fontSize: props.fontSize }) });
    props.fontSize = 30;
    // The render function reads props.fontSize, so the change makes the parent render again; the
    // check must wait for that render to prove that 20px survives it.
    await nextTick();
    expect(wrapper.find('button').element.style.fontSize).toBe('20px');
  });
});
