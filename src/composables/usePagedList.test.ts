/*
 * Feeds the paged list from stubbed fetches and checks which pages are asked for, when the list
 * ends and what a restart, a reload or a failure does to the rows. No element is handed to
 * `sentinel`, so pages are asked for by direct calls. Promises held open by the stubs let a case
 * look at the list while a page is still on its way.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePagedList, type PagedList } from './usePagedList';

/** A server of `total` rows; `records` overrides what a page returns. */
function server(total: number, records?: (page: number) => unknown) {
  // Of 45 rows, page 3 starts at 40 and gets min(20, 5) = 5 rows; past the end the count is held
  // at 0.
  return vi.fn(async (page: number, size: number) => {
    const from = (page - 1) * size;
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
      id: from + i,
    }));
    return { code: 0, message: '', data: { records: records ? records(page) : rows, total } };
  });
}

/**
 * The cap of 10 lets a list that never finishes fail on its call count instead of looping forever.
 */
async function drain(list: PagedList<unknown>) {
  for (let i = 0; i < 10 && !list.finished.value; i++) await list.load();
}

describe('the endless list', () => {
  // Each row gives the reported total, the size of each page and the number of requests. With 20
  // rows in pages of 10, the total alone would end the list after two; under this rule only the
  // empty third page does.
  it.each([
    ['a short page ends it although the total says more', 100, [10, 10, 3], 3],
    ['a full page asks again although the total is missing', Number.NaN, [10, 10, 0], 3],
    ['a full last page takes one empty page more', 20, [10, 10, 0], 3],
  ])('with the short-page rule: %s', async (_name, total, sizes, asked) => {
    const fetch = vi.fn(async (page: number) => ({
      code: 0,
      message: '',
      data: {
        records: Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => ({ id: page * 100 + i })),
        total,
      },
    }));
    const list = usePagedList(fetch, { pageSize: 10, endOnShortPage: true });
    await drain(list);
    expect(fetch).toHaveBeenCalledTimes(asked);
    expect(list.finished.value).toBe(true);
  });

  // 45 rows come as 20, 20 and 5, and the list ends on reaching the total. A total of 0 still
  // costs one request.
  it.each([
    [20, 1],
    [45, 3],
    [0, 1],
  ])('a total of %i rows takes %i page(s) of 20', async (total, pages) => {
    const fetch = server(total);
    const list = usePagedList(fetch);
    await drain(list);
    expect(fetch.mock.calls).toEqual(Array.from({ length: pages }, (_, i) => [i + 1, 20]));
    expect(list.rows.value).toHaveLength(total);
    expect(list.total.value).toBe(total);
  });

  // The total of 100 is never reached, so the end has to come from page 2 bringing no usable row.
  // Null rows are left out and do not count.
  it.each([
    ['an empty page although the total says more', (page: number) => (page === 1 ? [{ id: 1 }] : [])],
    ['a page of null rows', (page: number) => (page === 1 ? [{ id: 1 }, null] : [null])],
    ['a page that is no list', (page: number) => (page === 1 ? [{ id: 1 }] : '<html>')],
  ])('ends on %s', async (_name, records) => {
    const fetch = server(100, records);
    const list = usePagedList(fetch);
    await drain(list);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(list.rows.value).toEqual([{ id: 1 }]);
    expect(list.finished.value).toBe(true);
  });

  it('asks once while a page is on its way, even after the endless list raised its flag', async () => {
    let answer!: () => void;
    const fetch = vi.fn(async () => {
      await new Promise<void>((r) => (answer = r));
      return { data: { records: [{ id: 1 }], total: 1 } };
    });
    const list = usePagedList(fetch, { pageSize: 10 });
    const first = list.load();
    // Raised from outside, as a component bound to the flag can do. The next `load` has to return
    // without fetching: a second fetch would wait on a promise nobody has answered yet, and the
    // await would hang.
    list.loading.value = true;
    await list.load();
    answer();
    await first;
    expect(fetch.mock.calls).toEqual([[1, 10]]);
  });

  it('keeps the rows after a failed page, frees the guard and asks for the same page again', async () => {
    let fail = false;
    const ok = server(45);
    const fetch = vi.fn(async (page: number, size: number) => {
      if (fail) throw { code: 500, message: 'x' };
      return ok(page, size);
    });
    const list = usePagedList(fetch);
    await list.load();
    fail = true;
    await list.load();
    expect(list.rows.value).toHaveLength(20);
    expect([list.loading.value, list.refreshing.value, list.failed.value]).toEqual([false, false, true]);
    fail = false;
    // The failed page was not counted as loaded, so page 2 is asked for again and 20 rows become
    // 40.
    await list.load();
    expect(fetch.mock.calls.at(-1)![0]).toBe(2);
    expect([list.rows.value.length, list.failed.value]).toEqual([40, false]);
  });

  it('a restart asks page 1 for the current query and drops the reply to the older one', async () => {
    let keyword = 'old';
    let release: () => void = () => undefined;
    const fetch = vi.fn(async () => {
      // Read before the wait, so a late reply still carries the keyword it was asked with.
      const asked = keyword;
      if (asked === 'old') await new Promise<void>((r) => (release = r));
      return { data: { records: [{ id: asked }], total: 1 } };
    });
    const list = usePagedList(fetch);
    const first = list.load();
    keyword = 'new';
    // Stands for a pull in progress; the restart's applied page lowers it again.
    list.refreshing.value = true;
    await list.restart();
    release();
    await first;
    expect(list.rows.value).toEqual([{ id: 'new' }]);
    expect([list.loading.value, list.refreshing.value, list.finished.value]).toEqual([false, false, true]);
  });

  it('a restart clears the rows at once; a reload keeps them until page 1 replaces them', async () => {
    let answer!: () => void;
    let slow = false;
    const fetch = vi.fn(async (page: number) => {
      if (slow) await new Promise<void>((r) => (answer = r));
      // The id names the page and the phase: `a` for the first loads, `b` once replies are held
      // back.
      return { data: { records: [{ id: `${page}${slow ? 'b' : 'a'}` }], total: 2 } };
    });
    const list = usePagedList(fetch);
    await list.load();
    await list.load();
    slow = true;
    // Not awaited, so the rows can be seen while page 1 is pending. The fetch has to start
    // synchronously within this call, or `answer` below would not be set yet.
    const reloading = list.reload();
    expect(list.rows.value).toEqual([{ id: '1a' }, { id: '2a' }]);
    answer();
    await reloading;
    expect(list.rows.value).toEqual([{ id: '1b' }]);
    const restarting = list.restart();
    expect(list.rows.value).toEqual([]);
    answer();
    await restarting;
    // One row of a total of 2, so the list is not finished.
    expect([list.rows.value, list.finished.value]).toEqual([[{ id: '1b' }], false]);
  });
});
