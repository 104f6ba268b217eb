/*
 * Drives the search box through its field and button and checks what it emits. Typing reports
 * through `update:modelValue`, while `onSelect` comes from the button with the text typed so far.
 * The box holds its own text after mounting, so a parent that changes `modelValue` later does not
 * alter the field.
 */
import { describe, it, expect, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import searchInput from './searchInput.vue';

describe('searchInput', () => {
  it('starts from modelValue and does not follow later changes of it', async () => {
    const wrapper = mount(searchInput, { props: { modelValue: 'first', buttonText: '搜索' } });
    const input = wrapper.find('input').element as HTMLInputElement;
    expect(input.value).toBe('first');
    expect(wrapper.find('button').text()).toBe('搜索');
    await wrapper.setProps({ modelValue: 'second' });
    expect(input.value).toBe('first');
  });

  it('reports every input and, on the button only, the text with its blanks', async () => {
    // Listens on the parent div, to show that a click on the button does not bubble out of the
    // component.
    const outer = vi.fn();
    const onSelect = vi.fn();
    const update = vi.fn();
    const wrapper = mount({
      // A render function puts the component inside that div. Its event is itself named
      // `onSelect`, hence the doubled `onOnSelect` listener.
      render: () =>
        h('div', { onClick: outer }, [
          h(searchInput, { 'onUpdate:modelValue': update, onOnSelect: onSelect }),
        ]),
    });
    // The blanks around 'ab' must arrive untouched in both events, so trimming is left to the
    // receiver.
    await wrapper.find('input').setValue('  ab  ');
    expect(update).toHaveBeenLastCalledWith('  ab  ');
    expect(onSelect).not.toHaveBeenCalled();
    await wrapper.find('button').trigger('click');
    expect(onSelect).toHaveBeenCalledWith('  ab  ');
    expect(outer).not.toHaveBeenCalled();
  });

  it('lays the given styles over the box, the field and the button', () => {
    const wrapper = mount(searchInput, {
      props: { css: { width: '200px' }, inputCss: { color: 'red' }, btnCss: { background: 'green' } },
    });
    expect((wrapper.element as HTMLElement).style.width).toBe('200px');
    expect(wrapper.find('input').attributes('style')).toContain('color: red');
    expect(wrapper.find('button').attributes('style')).toContain('background: green');
  });

  // Leaving `round` out and passing false must look the same; the base class stays in the round
  // variant as well.
  it.each([
    [{}, false],
    [{ round: false }, false],
    [{ round: true }, true],
  ])('with %j draws the round variant: %s; the field and the button work the same', async (props, round) => {
    const wrapper = mount(searchInput, { props: { ...props, modelValue: 'a', buttonText: '搜索' } });
    expect(wrapper.classes('search-input--round')).toBe(round);
    expect(wrapper.classes()).toContain('search-input');
    await wrapper.find('input').setValue('鲜');
    await wrapper.find('button').trigger('click');
    // One emission per action, each with a single argument: mounting with 'a' reports nothing by
    // itself.
    expect(wrapper.emitted('update:modelValue')).toEqual([['鲜']]);
    expect(wrapper.emitted('onSelect')).toEqual([['鲜']]);
  });
});
