/*
 * Mounts the picker sheet with a small list of columns, taps options and types keywords as a user
 * would, then compares the drawn captions and the emitted `confirm` and `cancel` events. Helpers
 * above the suites read the sheet through its class names, so the cases themselves speak of
 * captions and values. Time is faked throughout: the keyword field unlocks after a frame and the
 * filter runs after a wait, so a case advances the clock, lets Vue redraw, and then reads the
 * list.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import multipleSelect from './multipleSelect.vue';

/**
 * The last column has a value but no text, so its caption is drawn as an empty string; that is the
 * trailing '' in the expected lists.
 */
const columns = [
  { value: 1, text: '北京牛奶' },
  { value: 2, text: 'ABC饼干' },
  { value: 3, text: '上海酱油' },
  { value: 4 },
];

// Installed before a test mounts the sheet, so the frame and the keyword wait it starts land on
// the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `props` is spread last, so a case can replace `columns` or `title` as well as add to them.
 */
function open(props: Record<string, unknown> = {}) {
  return mount(multipleSelect, { props: { columns, title: '品牌', ...props } });
}

const captions = (w: VueWrapper) => w.findAll('.multiple-select__option').map((o) => o.text());
const chosenCaptions = (w: VueWrapper) => w.findAll('.multiple-select__option--chosen').map((o) => o.text());
const confirmGrey = (w: VueWrapper) =>
  w.find('.picker-top__confirm').classes('picker-top__confirm--disabled');
/**
 * Matches the whole trimmed caption and takes the first hit; a caption that is not drawn makes the
 * test throw here. The returned promise settles after the redraw, so callers await it before the
 * next step.
 */
const tap = (w: VueWrapper, caption: string) =>
  w
    .findAll('.multiple-select__option')
    .find((o) => o.text() === caption)!
    .trigger('click');
const confirm = (w: VueWrapper) => w.find('.picker-top__confirm').trigger('click');
/**
 * Undefined when `confirm` was never emitted, which differs from `[undefined]`: one confirm that
 * carried no value.
 */
const confirmed = (w: VueWrapper) => w.emitted('confirm')?.map((args) => args[0]);

describe('multipleSelect top line and list', () => {
  it('shows 取消, the title, 确认 and the keyword field; 取消 emits cancel', async () => {
    const w = open();
    // All whitespace is stripped first, so the check is on the order of the three texts and not on
    // how the template spaces them.
    expect(w.find('.picker-top').text().replace(/\s+/g, '')).toBe('取消品牌确认');
    expect(w.find('input').attributes('placeholder')).toBe('请输入关键词搜索');
    expect(captions(w)).toEqual(['北京牛奶', 'ABC饼干', '上海酱油', '']);
    await w.find('.picker-top__cancel').trigger('click');
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.emitted('confirm')).toBeUndefined();
  });

  it('leaves the keyword field read-only until the sheet has been drawn', async () => {
    const w = open();
    expect(w.find('input').attributes('readonly')).toBeDefined();
    // The advance runs the frame callback; the tick after it lets the changed attribute reach the
    // DOM.
    vi.advanceTimersToNextFrame();
    await w.vm.$nextTick();
    expect(w.find('input').attributes('readonly')).toBeUndefined();
  });

  it('with optionMultiple draws the fields above and below the caption', () => {
    const w = open({
      columns: [{ cpbm: 'P01', cpmc: '酱油', gg: '500ml', value: 9 }],
      textField: 'cpmc',
      beforeField: 'cpbm',
      endField: 'gg',
      optionMultiple: true,
    });
    expect(w.findAll('.multiple-select__lines > div').map((d) => d.text())).toEqual(['P01', '酱油', '500ml']);
  });
});

describe('multipleSelect choosing', () => {
  // Each row holds a title, the props, the captions to tap in order, and the payload of each
  // `confirm`. `[[3, 1]]` is therefore one confirm carrying the list [3, 1], and `[[]]` one
  // confirm carrying an empty list.
  it.each<[string, Record<string, unknown>, string[], unknown[]]>([
    ['not required, nothing chosen: (无) marked, confirms []', { required: false }, [], [[]]],
    ['not required, single: (无) confirms nothing', { required: false, multiple: false }, [], [undefined]],
    ['multiple: values in the order tapped', {}, ['上海酱油', '北京牛奶'], [[3, 1]]],
    ['single: the last tap wins', { multiple: false }, ['上海酱油', '北京牛奶'], [1]],
    [
      'not required: (无) after an option empties the choice',
      { required: false },
      ['北京牛奶', '(无)'],
      [[]],
    ],
    ['starts from value', { value: [2] }, ['北京牛奶'], [[2, 1]]],
    ['tapping a chosen value takes it out', { value: [2, 3] }, ['ABC饼干'], [[3]]],
    [
      'not required: an option without a value acts as (无)',
      { required: false, columns: [{ value: 0, text: '全部' }, ...columns] },
      ['北京牛奶', '全部'],
      [[]],
    ],
  ])('%s', async (_name, props, taps, result) => {
    const w = open(props);
    // Taps run one after another, so each acts on the redrawn result of the last. With value [2,
    // 3], tapping ABC饼干 removes 2 and leaves [3]; with value [2], tapping 北京牛奶 appends 1 and gives
    // [2, 1].
    for (const caption of taps) await tap(w, caption);
    await confirm(w);
    expect(confirmed(w)).toEqual(result);
  });

  it('required and empty: 确认 is grey until an option is chosen, and again when it is taken out', async () => {
    const w = open();
    expect(w.text()).not.toContain('(无)');
    expect(confirmGrey(w)).toBe(true);
    // The click is sent although the button is grey, which shows that the grey state blocks the
    // event and is not mere styling.
    await confirm(w);
    expect(w.emitted('confirm')).toBeUndefined();
    await tap(w, 'ABC饼干');
    expect(confirmGrey(w)).toBe(false);
    expect(chosenCaptions(w)).toEqual(['ABC饼干']);
    await tap(w, 'ABC饼干');
    expect(confirmGrey(w)).toBe(true);
  });

  // Here an empty choice is a valid answer, so 确认 is usable from the start, unlike in the required
  // case.
  it('opens with (无) marked when not required and value is empty', () => {
    const w = open({ required: false });
    expect(captions(w)[0]).toBe('(无)');
    expect(chosenCaptions(w)).toEqual(['(无)']);
    expect(confirmGrey(w)).toBe(false);
  });

  // The sheet receives this very array as its prop, so adding the tapped value in place would turn
  // it into [1, 2]. The choice has to be kept in a separate list.
  it('leaves the caller’s list alone', async () => {
    const value = [1];
    const w = open({ value });
    await tap(w, 'ABC饼干');
    await w.find('.picker-top__cancel').trigger('click');
    expect(value).toEqual([1]);
  });
});

describe('multipleSelect filter', () => {
  const typeKeyword = async (w: VueWrapper, text: string) => {
    await w.find('input').setValue(text);
  };

  // The second key at 300 ms restarts the wait. At 799 ms the full list of four still stands, and
  // one millisecond later only the caption matching 'bj' is left. 上海酱油 (3) is hidden by then but
  // stays chosen, so tapping 北京牛奶 confirms [3, 1].
  it('filters 500 ms after the last key, and keeps hidden values chosen', async () => {
    const w = open({ value: [3] });
    await typeKeyword(w, 'b');
    vi.advanceTimersByTime(300);
    await typeKeyword(w, 'bj');
    vi.advanceTimersByTime(499);
    await w.vm.$nextTick();
    expect(captions(w)).toHaveLength(4);
    vi.advanceTimersByTime(1);
    await w.vm.$nextTick();
    expect(captions(w)).toEqual(['北京牛奶']);
    await tap(w, '北京牛奶');
    await confirm(w);
    expect(confirmed(w)).toEqual([[3, 1]]);
  });

  // Each row holds a title, the props, the keyword and the captions left. In the '500' row the
  // match is in `endField`, while the caption drawn is still 酱油, as `optionMultiple` is not set:
  // the search covers named fields that are not on show.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['initials of a Chinese caption', {}, 'shjy', ['上海酱油']],
    ['full pinyin, blanks ignored', {}, 'bei jing', ['北京牛奶']],
    ['lower case against capitals', {}, 'abc', ['ABC饼干']],
    ['characters as written', {}, '酱', ['上海酱油']],
    ['no match', {}, 'zzz', []],
    ['an empty keyword shows all', {}, '', ['北京牛奶', 'ABC饼干', '上海酱油', '']],
    [
      'a keyword only in the field below the caption',
      {
        columns: [
          { cpbm: 'P01', cpmc: '酱油', gg: '500ml', value: 1 },
          { cpbm: 'P02', cpmc: '醋', gg: '1L', value: 2 },
        ],
        textField: 'cpmc',
        beforeField: 'cpbm',
        endField: 'gg',
      },
      '500',
      ['酱油'],
    ],
    [
      'the field above the caption',
      {
        columns: [
          { code: 'X9', text: '醋', value: 1 },
          { text: '盐', value: 2 },
        ],
        beforeField: 'code',
      },
      'x9',
      ['醋'],
    ],
    ['fields not named are not searched', { columns: [{ code: 'X9', text: '醋', value: 1 }] }, 'x9', []],
  ])('%s', async (_name, props, keyword, shown) => {
    const w = open(props);
    await typeKeyword(w, keyword);
    // Exactly the filter's wait; reading sooner would see the unfiltered list and let a broken
    // match go unnoticed in the row that expects all captions.
    vi.advanceTimersByTime(500);
    await w.vm.$nextTick();
    expect(captions(w)).toEqual(shown);
  });

  it('drops a pending wait when the sheet goes away', async () => {
    const w = open();
    await typeKeyword(w, 'a');
    w.unmount();
    // Counts all faked timers still waiting, not the keyword wait alone, so anything else the
    // sheet leaves scheduled after unmounting fails here too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
