/*
 * Checks the older date picker twice: as the test page opens it, and mounted directly with a fixed
 * range of months. The clock is frozen before each test because the page starts from today, and
 * the picker's delayed scroll is driven by the same fake timers. The helpers find a day by its
 * full date and read its state from the class on its cell.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createRouter, createMemoryHistory } from 'vue-router';
import { dayjs } from '@/utils/date';
import DatePickerTest from './DatePickerTest.vue';
import DialogCalendar from './DialogCalendar.vue';
import type { Dayjs } from '@/components/calendarModel';

// Thursday 15 May 2025
beforeEach(() => {
  // Months count from 0 in Date, so 4 is May.
  vi.useFakeTimers({ now: new Date(2025, 4, 15, 9, 0) });
});
afterEach(() => {
  vi.useRealTimers();
  // The wrappers are attached to the document and not unmounted, so their markup is removed here
  // before the next test.
  document.body.innerHTML = '';
});

/**
 * Day numbers repeat from month to month, so the search starts in the right month: 2025-02-03
 * looks in 2025-02 for the text 03, leading zero included.
 */
const cell = (w: VueWrapper, date: string) =>
  w
    .find(`[data-month="${date.slice(0, 7)}"]`)
    .findAll('.calendar-grid__day')
    .find((c) => c.text() === date.slice(8))!;
/**
 * Returns the part after the double dash of the first state class, such as begin or end, and an
 * empty string for a plain day.
 */
const mark = (w: VueWrapper, date: string) =>
  cell(w, date)
    .classes()
    .find((c) => c.startsWith('calendar-grid__day--'))
    ?.slice('calendar-grid__day--'.length) ?? '';

async function openPage() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/test', component: DatePickerTest }],
  });
  // The navigation must finish before mounting, so that the page sees /test as its current route.
  await router.push('/test');
  return mount(DatePickerTest, { global: { plugins: [router] }, attachTo: document.body });
}

describe('/test page', () => {
  it('opens the older picker at once, in range mode from today, with buttons that close nothing', async () => {
    const w = await openPage();
    expect(w.find('.page-header').text()).toContain('测试');
    expect(w.find('.page-header__back').exists()).toBe(true);
    const dialog = w.find('dialog');
    expect((dialog.element as HTMLDialogElement).open).toBe(true);
    expect(dialog.find('.dialog-calendar__title').text()).toBe('日期选择');
    const months = w.findAll('.calendar-grid__month');
    // The calendar runs from a year before the frozen month to a year after it.
    expect([months[0].attributes('data-month'), months.at(-1)!.attributes('data-month')]).toEqual([
      '2024-05',
      '2026-05',
    ]);
    expect(mark(w, '2025-05-15')).toBe('begin');

    // no cap: a range of two years is kept whole
    await cell(w, '2026-05-31').trigger('click');
    expect([mark(w, '2025-05-15'), mark(w, '2026-05-31')]).toEqual(['begin', 'end']);

    for (const button of w.findAll('.dialog-calendar__buttons > *')) await button.trigger('click');
    await w.find('.dialog-calendar__close').trigger('click');
    expect((dialog.element as HTMLDialogElement).open).toBe(true);
  });
});

describe('older picker', () => {
  const open = (props: Record<string, unknown>) =>
    mount(DialogCalendar, {
      props: { beginDate: dayjs('2025-01-01'), endDate: dayjs('2025-03-31'), ...props },
      attachTo: document.body,
    });

  it('keeps calling a one-day range its begin and never disables confirming', async () => {
    const w = open({ selectDates: [dayjs('2025-02-10'), dayjs('2025-02-12'), dayjs('2025-02-14')] });
    // With days already chosen, this tap starts afresh: the first confirm carries 02-03 alone.
    // Tapping the same day again ends the range there, so the second carries it twice while the
    // cell still reads begin.
    await cell(w, '2025-02-03').trigger('click');
    const [doneButton] = w.findAll('.dialog-calendar__buttons > *');
    await doneButton.trigger('click');
    await cell(w, '2025-02-03').trigger('click');
    expect(mark(w, '2025-02-03')).toBe('begin');
    await doneButton.trigger('click');
    // Each emission is a list of arguments whose first entry is the array of days.
    const done = (w.emitted('onDone') as Dayjs[][][]).map(([days]) => days.map((x) => x.format('MM-DD')));
    expect(done).toEqual([['02-03'], ['02-03', '02-03']]);
  });

  it('scrolls to the month of the first chosen day', () => {
    const w = open({ selectDates: [dayjs('2025-03-08')] });
    // The test DOM computes no layout, so the month is given an offset. It has to be set before
    // the timers advance, because the picker reads it in a delayed callback.
    Object.defineProperty(w.find('[data-month="2025-03"]').element, 'offsetTop', { value: 640 });
    vi.advanceTimersByTime(100);
    expect(w.find('.calendar-grid__box').element.scrollTop).toBe(640);
  });
});
