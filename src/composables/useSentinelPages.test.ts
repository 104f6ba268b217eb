import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '@/api/http';
import { useSentinelPages } from './useSentinelPages';

// An observer the test drives: `show(visible)` reports the sentinel in or out of view; observing
// afresh reports the current state, as the browser does.
let visible = false;
/**
 * Filled by the constructor, since the tests never hold the observer that the code under test
 * creates.
 */
const observers: FakeObserver[] = [];

class FakeObserver {
  observed: Element[] = [];
  constructor(public callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    observers.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
    // Deferred, so the callback never runs inside the caller's own `observe`. `visible` is read
    // when the report runs, so a `show` in between already counts.
    queueMicrotask(() => this.report(el));
  }
  unobserve(el: Element) {
    this.observed = this.observed.filter((e) => e !== el);
  }
  disconnect() {
    this.observed = [];
  }
  report(el: Element) {
    // An element dropped between `observe` and its microtask is not reported.
    if (this.observed.includes(el)) this.callback([{ target: el, isIntersecting: visible }]);
  }
}

function show(value: boolean) {
  visible = value;
  for (const o of observers) for (const el of o.observed) o.report(el);
}

/**
 * A timer fires only after the queued microtasks have run, so chains of resolved promises are
 * through by then.
 */
const settle = () => new Promise((done) => setTimeout(done));

/** A server of `total` rows in pages of ten; `replies` overrides a page's reply. */
function server(total: number, replies: Record<number, () => Promise<ApiReply>> = {}) {
  return vi.fn(async (page: number): Promise<ApiReply> => {
    // An override may also reject or stay pending, which is how the tests make a page fail or
    // hang.
    if (replies[page]) return replies[page]();
    const first = (page - 1) * 10;
    // With a total of 25, page 3 starts at 20 and gets min(10, 5) = 5 records; page 4 would give
    // -5, which the max turns into an empty page.
    const records = Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) => ({
      id: first + i,
    }));
    return { code: 0, message: '', data: { records, total } };
  });
}

beforeEach(() => {
  visible = false;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

afterEach(() => {
  // Emptied in place because the array is a const; otherwise `show` would also wake the lists of
  // earlier tests.
  observers.length = 0;
  vi.unstubAllGlobals();
});

describe('pages asked for by the sentinel', () => {
  it('asks for page 1 when the sentinel first comes into view, then while it stays in view until total', async () => {
    const fetch = server(25);
    const list = useSentinelPages(fetch);
    list.sentinel(document.createElement('div'));
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect([list.total.value, list.state.value]).toEqual([-1, 'ing']);

    // rows that do not push the sentinel out of view: it keeps asking, one page after another
    show(true);
    await settle();
    await settle();
    await settle();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(list.rows.value).toHaveLength(25);
    // `page` is the next page to ask for, so it stands at 4 though only three were fetched: 10 +
    // 10 + 5 rows have reached the total.
    expect([list.page.value, list.total.value, list.state.value]).toEqual([4, 25, 'end']);
    // Leaving and coming back is a fresh report, which an ended list must ignore.
    show(false);
    show(true);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('one request at a time: a sentinel seen again meanwhile asks for nothing', async () => {
    let answer: (reply: ApiReply) => void = () => undefined;
    // Page 1 hangs until the test calls `answer`, which is set only once that page has been
    // requested.
    const fetch = server(25, { 1: () => new Promise((done) => (answer = done)) });
    const list = useSentinelPages(fetch);
    list.sentinel(document.createElement('div'));
    show(true);
    await settle();
    show(false);
    show(true);
    void list.more();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(list.loading.value).toBe(true);
    // Out of view before the reply lands: one row of 25 does not end the list, so a visible
    // sentinel would go on to ask for page 2.
    show(false);
    answer({ code: 0, message: '', data: { records: [{ id: 1 }], total: 25 } });
    await settle();
    expect([list.loading.value, list.page.value, list.rows.value.length]).toEqual([false, 2, 1]);
  });

  // Columns: name, the reply's data, rows kept, final state. In the null case one row is kept, but
  // both records count towards the total of 2, so the list ends.
  it.each([
    ['a reply without data', null, 0, 'end'],
    ['records that are not a list', { records: 'x', total: 5 }, 0, 'end'],
    ['an empty page under a total never reached', { records: [], total: 40 }, 0, 'end'],
    ['null rows, counted towards the total', { records: [null, { id: 1 }], total: 2 }, 1, 'end'],
    ['a total that is not a number', { records: [{ id: 1 }] }, 1, 'end'],
  ])('%s ends the list without asking again', async (_, data, rows, state) => {
    const fetch = vi.fn(async () => ({ code: 0, message: '', data }) as ApiReply);
    const list = useSentinelPages(fetch);
    await list.more();
    // The second call is the real check: without an ended list it would fetch again.
    await list.more();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([list.rows.value.length, list.state.value]).toEqual([rows, state]);
  });

  it('a failed page keeps rows and counters and frees the flag; the next try asks for the same page', async () => {
    const fetch = server(25, { 2: () => Promise.reject(new Error('offline')) });
    const list = useSentinelPages(fetch);
    await list.more();
    await list.more();
    expect([list.rows.value.length, list.page.value, list.total.value]).toEqual([10, 2, 25]);
    expect([list.loading.value, list.failed.value]).toEqual([false, true]);
    // Swaps only the implementation; the recorded calls stay, so the retry shows up as the second
    // 2 in [1, 2, 2].
    fetch.mockImplementation(server(25));
    await list.more();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect([list.rows.value.length, list.failed.value]).toEqual([20, false]);
  });

  it('a reset empties the list and drops a page still on its way; the sentinel in view asks for page 1', async () => {
    let answer: (reply: ApiReply) => void = () => undefined;
    const fetch = server(25, { 2: () => new Promise((done) => (answer = done)) });
    const list = useSentinelPages(fetch);
    list.sentinel(document.createElement('div'));
    // `visible` is still false here, so page 1 does not pull in page 2 by itself; the next line
    // asks for it and leaves it hanging.
    await list.more();
    void list.more();
    list.reset();
    expect([list.rows.value, list.page.value, list.total.value, list.loading.value]).toEqual([
      [],
      1,
      -1,
      false,
    ]);
    // The old request is answered after the reset; its row must not appear in the emptied list.
    answer({ code: 0, message: '', data: { records: [{ id: 'late' }], total: 25 } });
    await settle();
    expect([list.rows.value, list.page.value, list.total.value]).toEqual([[], 1, -1]);
    // out of view nothing is asked; back in view, page 1
    expect(fetch).toHaveBeenCalledTimes(2);
    show(true);
    await settle();
    // Only the first three calls are compared, because a sentinel that stays in view may ask for
    // further pages after page 1.
    expect(fetch.mock.calls.map(([page]) => page).slice(0, 3)).toEqual([1, 2, 1]);
    expect(list.rows.value[0]).toEqual({ id: 0 });
  });
});
