/*
 * Renders two segments and checks which one is marked, what a tap emits and how the type size is
 * settled. The marked segment follows the `value` prop, so a tap only reports and the parent
 * decides whether the mark moves.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import switchButton from './switchButton.vue';

const options = [
  { id: '1', name: '本月' },
  { id: '2', name: '本年' },
];

const setup = (props: Record<string, unknown>) =>
  mount(switchButton, { props: { options, fieldKey: 'id', fieldValue: 'name', ...props } });

describe('switchButton', () => {
  // The second column is the index of the marked segment, and -1 means none: the number 1 does not
  // match the key '1'.
  it.each([
    [1, -1],
    ['1', 0],
    ['2', 1],
    [undefined, -1],
  ])('with value %j marks segment %i (keys compared strictly)', (value, at) => {
    const segments = setup({ value }).findAll('.switch-button__option');
    expect(segments.map((s) => s.text())).toEqual(['本月', '本年']);
    expect(segments.map((s) => s.classes().includes('switch-button__option--current'))).toEqual(
      options.map((_, i) => i === at),
    );
  });

  it('reports a tap on the current segment too and never changes its own value', async () => {
    const wrapper = setup({ value: '1' });
    await wrapper.findAll('.switch-button__option')[0].trigger('click');
    await wrapper.findAll('.switch-button__option')[1].trigger('click');
    // Each emission carries the key and then the whole option object.
    expect(wrapper.emitted('onChange')).toEqual([
      ['1', options[0]],
      ['2', options[1]],
    ]);
    // The second tap reported '2', yet the mark stays on 本月 because no new `value` was passed in.
    expect(wrapper.find('.switch-button__option--current').text()).toBe('本月');
  });

  it('emits nothing while disabled', async () => {
    const wrapper = setup({ value: '1', disabled: true });
    await wrapper.findAll('.switch-button__option')[1].trigger('click');
    expect(wrapper.emitted('onChange')).toBeUndefined();
  });

  // Sizes 0 and 6 are both raised to 10px, and 15 is kept. The result wins over the 30px in
  // `optionCss`, whose other styles, such as the colour, still apply.
  it.each([
    [0, '10px'],
    [6, '10px'],
    [15, '15px'],
  ])('fontSize %s gives %s type over optionCss', (fontSize, px) => {
    const wrapper = setup({ fontSize, optionCss: { fontSize: '30px', color: 'red' } });
    const style = (wrapper.find('.switch-button__option').element as HTMLElement).style;
    expect(style.fontSize).toBe(px);
    expect(style.color).toBe('red');
  });
});
