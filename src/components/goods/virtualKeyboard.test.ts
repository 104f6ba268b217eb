/*
 * Drives the number keypad key by key and compares the text it shows with the values it reports.
 * The two differ on purpose: the text keeps a lone point or trailing zeros, while the log holds
 * plain numbers. Most cases run through one table of props, keys, final text and reported values;
 * the rest cover loading a text from outside, finishing and the key layout.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import virtualKeyboard from './virtualKeyboard.vue';

type Props = { decimals?: boolean; modelValue?: number; maxValue?: number; decimalsLength?: number };

function open(props: Props = {}) {
  // One log for all three events, so their order can be checked as well as their values.
  const log: [string, number][] = [];
  const w = mount(virtualKeyboard, {
    props: {
      ...props,
      'onUpdate:modelValue': (v: number) => log.push(['update', v]),
      // The events are called onChange and onDone, hence the doubled prefix in the listener props.
      onOnChange: (v: number) => log.push(['change', v]),
      onOnDone: (v: number) => log.push(['done', v]),
    },
    slots: { before: '<p class="before">goods</p>' },
  });
  return { w, log };
}

const text = (w: VueWrapper) => w.find('.virtual-keyboard__text').text();
const keysOf = (w: VueWrapper, column: string) =>
  w.findAll(`.virtual-keyboard__${column} [data-key]`).map((k) => k.attributes('data-key'));

async function press(w: VueWrapper, keys: string[]) {
  for (const key of keys) await w.find(`[data-key="${key}"]`).trigger('click');
}

/** Each accepted key must report update:modelValue, then onChange, with the same value. */
function changes(log: [string, number][]): number[] {
  const values: number[] = [];
  // Reads the log in pairs; a missing second report fails, because the entry after the last update
  // is then undefined.
  for (let i = 0; i < log.length; i += 2) {
    expect(log[i]![0]).toBe('update');
    expect(log[i + 1]).toEqual(['change', log[i]![1]]);
    values.push(log[i]![1]);
  }
  return values;
}

describe('virtualKeyboard', () => {
  // A refused key reports nothing, so the reported list can be shorter than the key list: with
  // maxValue 10, the keys 1, 2, 3 report 1 and 10, because 12 becomes 10.00 and its two decimals
  // then refuse the 3. Limits are checked before a key is added, not after: "00" on 1.2 gives
  // 1.200, and on 14 characters gives 16, while 15 characters accept no number key. A lone point
  // counts as 0.
  it.each<[string, Props, string[], string, number[]]>([
    ['a fresh keypad refuses a third decimal', {}, ['5', '.', '2', '5', '3'], '5.25', [5, 5, 5.2, 5.25]],
    ['"." on 0 gives a lone point', {}, ['.', '5'], '.5', [0, 0.5]],
    ['"0" on 0 still reports', {}, ['0'], '0', [0]],
    ['"00" on 0 leaves 0', {}, ['00'], '0', [0]],
    ['"00" appends to 12', { modelValue: 12 }, ['00'], '1200', [1200]],
    [
      '"00" one place short of the limit adds both',
      { modelValue: 1.2 },
      ['00', '5', '0', '.', '00'],
      '1.200',
      [1.2],
    ],
    ['a digit replaces the start 0', {}, ['7', '3'], '73', [7, 73]],
    ['a second point is refused', {}, ['1', '.', '.', '2'], '1.2', [1, 1, 1.2]],
    ['maxValue 10 turns 12 into 10.00', { maxValue: 10 }, ['1', '2', '3'], '10.00', [1, 10]],
    ['maxValue 0 bounds every digit', { maxValue: 0 }, ['0', '5', '3'], '0.00', [0, 0]],
    ['the bound is two decimals without decimals', { maxValue: 7, decimals: false }, ['9'], '7.00', [7]],
    [
      'without decimals backspace sits among the digits',
      { decimals: false },
      ['1', '2', 'backspace'],
      '1',
      [1, 12, 1],
    ],
    ['backspace on a lone point gives 0', {}, ['.', 'backspace'], '0', [0, 0]],
    ['backspace on one digit gives 0', {}, ['7', 'backspace', 'backspace'], '0', [7, 0, 0]],
    ['清空 starts again from 0', { modelValue: 12.5 }, ['clear', '3'], '3', [0, 3]],
    ['no digit after the point with decimalsLength 0', { decimalsLength: 0 }, ['1', '.', '5'], '1.', [1, 1]],
    [
      'decimalsLength 3 takes three',
      { decimalsLength: 3 },
      ['.', '1', '2', '3', '4'],
      '.123',
      [0, 0.1, 0.12, 0.123],
    ],
    [
      '14 characters and "00" give 16',
      { modelValue: 12345678901234 },
      ['00', '1'],
      '1234567890123400',
      [1234567890123400],
    ],
    [
      '15 characters refuse every number key',
      { modelValue: 123456789012345 },
      ['1', '00'],
      '123456789012345',
      [],
    ],
    [
      '15 characters still take backspace',
      { modelValue: 123456789012345 },
      ['backspace'],
      '12345678901234',
      [12345678901234],
    ],
  ])('%s', async (_name, props, keys, shown, reported) => {
    const { w, log } = open(props);
    await press(w, keys);
    expect(text(w)).toBe(shown);
    expect(changes(log)).toEqual(reported);
  });

  // modelValue only seeds the text at mount. A parent that wants to load another number later has
  // to call setValue.
  it('starts from the plain writing of modelValue and ignores its later changes', async () => {
    const { w } = open({ modelValue: 12.5 });
    expect(text(w)).toBe('12.5');
    await w.setProps({ modelValue: 3 });
    expect(text(w)).toBe('12.5');
  });

  it('完成 reports the value only through onDone, unbounded', async () => {
    const { w, log } = open({ maxValue: 5 });
    await press(w, ['.', 'done']);
    // The point logged an update and a change, both 0, so done is the third entry and reports no
    // change of its own.
    expect(log.slice(2)).toEqual([['done', 0]]);
    // 99 is above maxValue 5 and still comes out of done unchanged, so the bound applies to typed
    // keys, not to finishing.
    w.vm.setValue('99');
    await press(w, ['done']);
    expect(log.slice(3)).toEqual([['done', 99]]);
    expect(w.emitted('onDone')).toHaveLength(2);
  });

  it('setValue loads a text silently, without bound or limits', async () => {
    const { w, log } = open({ maxValue: 10 });
    w.vm.setValue('12.50');
    // setValue is called outside a triggered event, so the redraw has to be awaited before the
    // text is read.
    await w.vm.$nextTick();
    expect(text(w)).toBe('12.50');
    expect(log).toEqual([]);

    // 12.50 already has two decimals, so both keys are refused. Backspace then gives 12.5, which
    // is above 10 and becomes 10.00, the first value reported.
    await press(w, ['3', '00']);
    expect(log).toEqual([]);
    await press(w, ['backspace']);
    expect(text(w)).toBe('10.00');
    expect(changes(log)).toEqual([10]);
  });

  // A loaded text worth zero counts as a fresh start, whatever its decimals, so the digit replaces
  // it; any other text is extended.
  it.each([
    ['0.00', '7', '7'],
    ['0', '7', '7'],
    ['12', '3', '123'],
  ])('setValue(%j) then %s shows %s', async (loaded, key, shown) => {
    const { w } = open();
    w.vm.setValue(loaded);
    await press(w, [key]);
    expect(text(w)).toBe(shown);
  });

  it('lays out the keys by decimals, with the before slot above the number', async () => {
    const { w } = open();
    expect(keysOf(w, 'numbers')).toEqual(['7', '8', '9', '4', '5', '6', '1', '2', '3', '.', '0', '00']);
    expect(keysOf(w, 'controls')).toEqual(['backspace', 'clear', 'done']);
    expect(w.find('.virtual-keyboard__controls').text()).toBe('清空 完成');
    expect(w.find('.before + .virtual-keyboard__text').exists()).toBe(true);
    expect(w.find('[data-key="backspace"] svg').exists()).toBe(true);

    // Without decimals the point goes and backspace moves from the controls to the end of the
    // digits, which keeps twelve keys in that column.
    await w.setProps({ decimals: false });
    expect(keysOf(w, 'numbers')).toEqual([
      '7',
      '8',
      '9',
      '4',
      '5',
      '6',
      '1',
      '2',
      '3',
      '0',
      '00',
      'backspace',
    ]);
    expect(keysOf(w, 'controls')).toEqual(['clear', 'done']);
  });
});
