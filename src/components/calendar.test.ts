/*
 * Tests the calendar component through its rendered month blocks, with the clock fixed at an
 * afternoon in May 2025. Helpers find a day's cell by date, tap it, read its mark and turn the
 * onDone events into date strings. The blocks cover the layout, then single, range and multiple
 * choice, then limits on selectable days. Today is chosen by default, so tests that need an empty
 * start pass an empty selectDates.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { dayjs } from '@/utils/date';
import calendar from './calendar.vue';
import type { Dayjs } from './calendarModel';

// Thursday 15 May 2025, afternoon
const NOW = new Date(2025, 4, 15, 14, 30);

// The time must be fixed before mounting, since the default month list and the default choice both
// depend on today.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

const d = (text: string) => dayjs(text);
/**
 * The calendar is attached to the real document, so its elements stay there until the body is
 * emptied after the test.
 */
const open = (props: Record<string, unknown> = {}) => mount(calendar, { props, attachTo: document.body });
// a short month list where the defaults are not under test
const openIn = (begin: string, end: string, props: Record<string, unknown> = {}) =>
  open({ beginDate: d(begin), endDate: d(end), ...props });

/** The cell of a day, found by its month block and its two-digit number. */
const cell = (w: VueWrapper, date: string) =>
  w
    .find(`[data-month="${date.slice(0, 7)}"]`)
    .findAll('.calendar-grid__day')
    .find((c) => c.text() === date.slice(8))!;
/**
 * Each tap is awaited before the next cell is looked up, so a later tap sees the choice and the
 * DOM that the earlier one left.
 */
const tap = async (w: VueWrapper, ...dates: string[]) => {
  for (const date of dates) await cell(w, date).trigger('click');
};
/**
 * Returns the part after the modifier prefix, so "calendar-grid__day--begin" gives "begin", and ''
 * for a day without a modifier class. Only the first such class is read.
 */
const mark = (w: VueWrapper, date: string) =>
  cell(w, date)
    .classes()
    .find((c) => c.startsWith('calendar-grid__day--'))
    ?.slice('calendar-grid__day--'.length) ?? '';
/**
 * Direct children in order: the confirm button comes first, then cancel. Single mode has none.
 */
const buttons = (w: VueWrapper) => w.findAll('.calendar__buttons > *');
/**
 * The first argument of each event is its list of days, so the result holds one date list per
 * confirmation. It is undefined while nothing has been emitted.
 */
const done = (w: VueWrapper) =>
  (w.emitted('onDone') as Dayjs[][][] | undefined)?.map(([days]) => days.map((x) => x.format('YYYY-MM-DD')));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('calendar layout', () => {
  it('by default lists a year back to a year ahead, Sunday first, with the title and close control', async () => {
    const w = open();
    const months = w.findAll('.calendar-grid__month').map((m) => m.attributes('data-month'));
    expect(months[0]).toBe('2024-05');
    expect(months.at(-1)).toBe('2026-05');
    // Twelve months back, the current one and twelve ahead make 25.
    expect(months).toHaveLength(25);
    expect(w.findAll('.calendar-grid__weekday').map((x) => x.text())).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    expect(w.find('.calendar__title').text()).toBe('日期选择');
    // today is chosen at the start
    expect(mark(w, '2025-05-15')).toBe('selected');
    expect(cell(w, '2025-05-01').text()).toBe('01');
    await w.find('.van-overlay').trigger('click');
    // A tap on the backdrop must not cancel; the close control below is what emits onCancle.
    expect(w.emitted('onCancle')).toBeUndefined();
    await w.find('.calendar__close').trigger('click');
    expect(w.emitted('onCancle')).toHaveLength(1);
  });

  it('swaps a begin month after the end month', () => {
    const w = open({ beginDate: d('2025-06-20'), endDate: d('2025-01-03') });
    expect(w.findAll('.calendar-grid__month').map((m) => m.attributes('data-month'))).toEqual([
      '2025-01',
      '2025-02',
      '2025-03',
      '2025-04',
      '2025-05',
      '2025-06',
    ]);
  });

  it('100 ms after opening scrolls today’s month to the top, whatever is chosen', async () => {
    // The chosen day lies in another month than today, so scrolling to the choice instead of to
    // today would give a different result.
    const w = open({ selectDates: [d('2024-08-08')] });
    const block = w.find('[data-month="2025-05"]').element as HTMLElement;
    // The test DOM does no layout, so the block gets a made-up offset that the scroll position can
    // be compared with.
    Object.defineProperty(block, 'offsetTop', { value: 2400 });
    const box = w.find('.calendar-grid__box').element as HTMLElement;
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(box.scrollTop).toBe(0);
    vi.advanceTimersByTime(1);
    expect(box.scrollTop).toBe(2400);
  });
});

describe('calendar single mode', () => {
  it('emits the tapped day at once and has no buttons; an empty title leaves no close control', async () => {
    const w = openIn('2025-05-01', '2025-05-31', { title: '' });
    expect(buttons(w)).toHaveLength(0);
    expect(w.find('.calendar__close').exists()).toBe(false);
    await tap(w, '2025-05-20');
    expect(done(w)).toEqual([['2025-05-20']]);
    expect(mark(w, '2025-05-20')).toBe('selected');
    // The tapped day replaces today as the choice, so today loses its mark.
    expect(mark(w, '2025-05-15')).toBe('');
  });
});

describe('calendar range mode', () => {
  it('makes a range from today, starts anew on a third tap and confirms earliest first', async () => {
    const w = openIn('2025-05-01', '2025-06-30', { type: 'range', doneWord: '完成', cancleWord: '关闭' });
    const [doneButton, cancelButton] = buttons(w);
    expect(doneButton.text()).toBe('完成');
    expect(cancelButton.text()).toBe('关闭');
    // Today counts as the first day of the range, so the next tap completes it rather than
    // starting one.
    expect(mark(w, '2025-05-15')).toBe('begin');

    await tap(w, '2025-05-18');
    expect(['2025-05-15', '2025-05-16', '2025-05-18'].map((x) => mark(w, x))).toEqual([
      'begin',
      'inner',
      'end',
    ]);
    await doneButton.trigger('click');

    // The range is already complete, so this tap leaves 10 June as the lone start. Confirming with
    // a single day does nothing, and the event count stays at 1.
    await tap(w, '2025-06-10');
    await doneButton.trigger('click');
    expect(done(w)).toHaveLength(1);

    // This tap is earlier than the pending start, so the two days change places: 2 June to 10
    // June.
    await tap(w, '2025-06-02');
    await doneButton.trigger('click');
    expect(done(w)).toEqual([
      ['2025-05-15', '2025-05-18'],
      ['2025-06-02', '2025-06-10'],
    ]);
    await cancelButton.trigger('click');
    expect(w.emitted('onCancle')).toHaveLength(1);
  });

  // The cap counts the first day in. Six months from 15 January end on 14 July, and seven days
  // from 1 March end on 7 March. In the last row the later day is tapped first, and the cap still
  // runs from the earlier one.
  it.each<[number, string, string[], string[]]>([
    [1, 'y', ['2024-06-10', '2026-01-31'], ['2024-06-10', '2025-06-09']],
    [6, 'M', ['2025-01-15', '2025-09-01'], ['2025-01-15', '2025-07-14']],
    [7, 'D', ['2025-03-10', '2025-03-01'], ['2025-03-01', '2025-03-07']],
  ])('caps %i %s: %j gives %j', async (maxNumber, maxString, taps, range) => {
    // The taps also serve as begin and end dates, which ensures that both cells are in the month
    // list. The empty selectDates keeps today from being the first day of the range.
    const w = openIn(taps[0], taps[1], { type: 'range', maxNumber, maxString, selectDates: [] });
    await tap(w, ...taps);
    await buttons(w)[0].trigger('click');
    expect(done(w)).toEqual([range]);
  });

  it('marks a one-day range as chosen', async () => {
    const w = openIn('2025-05-01', '2025-05-31', { type: 'range' });
    // Today is already the start, so tapping it again makes both ends the same day; it shows
    // "selected" instead of "begin" or "end".
    await tap(w, '2025-05-15');
    expect(mark(w, '2025-05-15')).toBe('selected');
  });
});

describe('calendar multiple mode', () => {
  it('adds days in order, unchooses a chosen one and cannot confirm with none', async () => {
    const w = openIn('2025-05-01', '2025-05-31', { type: 'multiple', selectDates: [d('2025-05-03')] });
    // Starting from the 3rd, the taps add the 1st and the 9th, then remove the 1st again, which
    // leaves the 3rd and the 9th.
    await tap(w, '2025-05-01', '2025-05-09', '2025-05-01');
    await buttons(w)[0].trigger('click');
    expect(done(w)).toEqual([['2025-05-03', '2025-05-09']]);

    // Both remaining days are unchosen here, so the confirm button turns disabled and its click
    // adds no second event.
    await tap(w, '2025-05-03', '2025-05-09');
    expect(buttons(w)[0].classes().join(' ')).toMatch(/disabled/);
    await buttons(w)[0].trigger('click');
    expect(done(w)).toHaveLength(1);
  });
});

describe('calendar with a first and a last selectable day', () => {
  it('greys the days outside and ignores taps on them; a range ends only on a selectable day', async () => {
    const w = openIn('2025-04-01', '2025-05-31', {
      type: 'range',
      selectDates: [],
      minDate: d('2025-04-10'),
      maxDate: d('2025-05-15'),
    });
    expect(mark(w, '2025-04-09')).toBe('disabled');
    expect(mark(w, '2025-05-16')).toBe('disabled');
    // The limits themselves can be chosen: 10 April has no disabled mark, and 15 May ends the
    // range below.
    expect(mark(w, '2025-04-10')).toBe('');
    // 1 May starts the range and the tap on 16 May is ignored, so one day is chosen and confirming
    // stays disabled.
    await tap(w, '2025-05-01', '2025-05-16');
    expect(buttons(w)[0].classes().join(' ')).toMatch(/disabled/);
    // 9 April is ignored as well and does not become a new start; 15 May then completes the range
    // from 1 May.
    await tap(w, '2025-04-09', '2025-05-15');
    await buttons(w)[0].trigger('click');
    expect(done(w)).toEqual([['2025-05-01', '2025-05-15']]);
  });
});
