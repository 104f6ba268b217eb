/*
 * Drives the filter drawer as a user would, through real clicks in the document, and checks what
 * it emits. A choice lives in the form until 确认 hands it over in a func event, while closing or
 * resetting emits no func. The tests share one wrapper variable so that the drawer is taken down
 * after each of them. The date test also fixes the clock, because the pickers' first values depend
 * on today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import FilterBox from './FilterBox.vue';

let wrapper: VueWrapper | undefined;
// Unmounting clears the drawer out of document.body, where the next test's selectors would
// otherwise find it. The clock is restored here too, so a failing date test can't leave its fixed
// date behind.
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

async function openDrawer() {
  // bound as v-model:modal is
  const w: VueWrapper = mount(FilterBox, {
    props: { modal: false, 'onUpdate:modal': (open: boolean) => void w.setProps({ modal: open }) },
    attachTo: document.body,
  });
  // Kept outside for afterEach. The drawer is mounted closed and opened by a prop change, so the
  // tests go through the same opening step as a page does.
  wrapper = w;
  await wrapper.setProps({ modal: true });
  await flushPromises();
  return w;
}

/**
 * Looks in the document instead of the wrapper and queries afresh on each call, so no stale
 * element is kept.
 */
const drawer = () => document.querySelector('.filter-box') as HTMLElement;
const tap = async (el: Element | null) => {
  (el as HTMLElement).click();
  await flushPromises();
};
const option = (section: string, text: string) =>
  [...drawer().querySelectorAll(`.filter-box__${section} .van-button`)].find((b) => b.textContent === text)!;
/**
 * Returns the labels of the marked buttons as a list, so two marks in one section would fail a
 * comparison too.
 */
const marked = (section: string) =>
  [...drawer().querySelectorAll(`.filter-box__${section} .is-active`)].map((b) => b.textContent);
/**
 * In document order. The date test opens the start picker first and then takes index 1 as the end
 * picker.
 */
const pickers = () => [...document.querySelectorAll('.filter-box__picker')] as HTMLElement[];

describe('FilterBox', () => {
  it('hands over the choices on 确认 and closes; the close mark sends nothing and keeps them', async () => {
    const w = await openDrawer();
    expect(drawer().textContent).toContain('筛选');
    expect([marked('pay'), marked('close'), marked('create')]).toEqual([['全部'], ['不包含'], ['全部']]);

    await tap(option('pay', '部分付款'));
    await tap(option('close', '包含'));
    await tap(option('create', '自主下单'));
    await tap(drawer().querySelector('.van-popup__close-icon'));
    expect(w.emitted('func')).toBeUndefined();
    expect(w.emitted('update:modal')).toEqual([[false]]);

    // Reopening shows that the three taps outlived the close mark: 确认 now sends payStatus 1,
    // haveClose 1 and createType 2 without further taps.
    await w.setProps({ modal: true });
    await tap(drawer().querySelector('.filter-box__confirm'));
    expect(w.emitted('func')).toEqual([[{ start: '', end: '', payStatus: 1, createType: 2, haveClose: 1 }]]);
    expect(w.emitted('update:modal')).toEqual([[false], [false]]);
  });

  it('resets the form without sending it, and marks 不包含 again', async () => {
    const w = await openDrawer();
    await tap(option('pay', '已付款'));
    await tap(option('close', '包含'));
    await tap(option('create', '代下单'));
    await tap(drawer().querySelector('.filter-box__reset'));
    expect(w.emitted('func')).toBeUndefined();
    expect([marked('pay'), marked('close'), marked('create')]).toEqual([['全部'], ['不包含'], ['全部']]);
    // Confirming after the reset reveals the values behind the default marks: -1 for both 全部 and 0
    // for 不包含.
    await tap(drawer().querySelector('.filter-box__confirm'));
    expect(w.emitted('func')![0]).toEqual([
      { start: '', end: '', payStatus: -1, createType: -1, haveClose: 0 },
    ]);
  });

  it('takes dates from the pickers, which start 30 days apart and keep their place', async () => {
    // New Year's first half hour in China (still the old year in UTC)
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before mounting so that the component can't read the real date first. 16:30 UTC is 00:30
    // on 2027-01-01 in China, so the end picker starts there and the start picker 30 days earlier,
    // on 2026-12-02. A date taken in UTC would be one day short. Faking Date alone leaves the
    // timers running.
    vi.setSystemTime(new Date('2026-12-31T16:30:00Z'));
    const w = await openDrawer();
    expect(drawer().querySelector('.filter-box__start')!.textContent).toBe('开始时间');
    expect(drawer().querySelector('.filter-box__end')!.textContent).toBe('结束时间');

    await tap(drawer().querySelector('.filter-box__start'));
    const [startPicker] = pickers();
    expect(startPicker.querySelector('.van-picker__title')!.textContent).toBe('开始时间');
    // Confirmed without scrolling, so the field receives the picker's own starting date.
    await tap(startPicker.querySelector('.van-picker__confirm'));
    await tap(drawer().querySelector('.filter-box__end'));
    const endPicker = pickers()[1];
    expect(endPicker.querySelector('.van-picker__title')!.textContent).toBe('结束时间');
    await tap(endPicker.querySelector('.van-picker__cancel'));

    expect(drawer().querySelector('.filter-box__start')!.textContent).toBe('2026-12-02');
    // a cancelled picker leaves its field empty; one date alone is still handed over
    expect(drawer().querySelector('.filter-box__end')!.textContent).toBe('结束时间');
    await tap(drawer().querySelector('.filter-box__confirm'));
    expect(w.emitted('func')![0]).toEqual([
      { start: '2026-12-02', end: '', payStatus: -1, createType: -1, haveClose: 0 },
    ]);

    // after a reset the picker still opens on the date it was left at
    await w.setProps({ modal: true });
    await tap(drawer().querySelector('.filter-box__reset'));
    await tap(drawer().querySelector('.filter-box__end'));
    // Reuses the element found before the drawer was closed, so the picker has to stay in the
    // document between openings.
    await tap(endPicker.querySelector('.van-picker__confirm'));
    expect(drawer().querySelector('.filter-box__end')!.textContent).toBe('2027-01-01');
  });
});
