import { describe, expect, it, vi } from 'vitest';
import {
  goodsPickerFilter,
  PACKAGE_FILTER,
  usePagedList,
  type AddStatus,
  type PageQuery,
} from './pickerList';

describe('goods picker filter', () => {
  it.each([
    [0, 2, [{ fieldName: 'addStatus', fieldValue: false, conditionalType: 1 }]],
    [0, 1, [{ fieldName: 'addStatus', fieldValue: true, conditionalType: 1 }]],
    [0, 0, []],
    [
      3,
      2,
      [
        { fieldName: 'categoryId', fieldValue: 3, conditionalType: 1 },
        { fieldName: 'addStatus', fieldValue: false, conditionalType: 1 },
      ],
    ],
    [3, 0, [{ fieldName: 'categoryId', fieldValue: 3, conditionalType: 1 }]],
  ])('category %i and add status %i filter as %j', (categoryId, addStatus, filter) => {
    expect(goodsPickerFilter(categoryId, addStatus as AddStatus)).toEqual(filter);
  });

  it('package picker asks for packaging goods only', () => {
    expect(PACKAGE_FILTER).toEqual([{ fieldName: 'isPackageGoods', fieldValue: true, conditionalType: 1 }]);
  });
});

/** A server of `total` rows, 20 a page; `records` overrides what a page returns. */
function server(total: number, records?: (page: number) => unknown[]) {
  return vi.fn(async (q: PageQuery) => {
    const from = (q.page - 1) * q.pagesize;
    const rows = Array.from({ length: Math.max(0, Math.min(q.pagesize, total - from)) }, (_, i) => ({
      id: from + i,
    }));
    return { code: 0, message: '', data: { records: records ? records(q.page) : rows, total } };
  });
}

const query = () => ({ keyword: 'k', filter: PACKAGE_FILTER });

async function drain(list: ReturnType<typeof usePagedList>) {
  for (let i = 0; i < 10 && !list.finished.value; i++) await list.load();
}

describe('paged picker list', () => {
  it.each([
    [20, 1],
    [45, 3],
    [0, 1],
  ])('a total of %i rows takes %i page(s)', async (total, pages) => {
    const fetch = server(total);
    const list = usePagedList(fetch, query);
    await drain(list);
    expect(fetch).toHaveBeenCalledTimes(pages);
    expect(list.rows.value).toHaveLength(total);
    expect(fetch.mock.calls.map(([q]) => q)).toEqual(
      Array.from({ length: pages }, (_, i) => ({
        page: i + 1,
        pagesize: 20,
        keyword: 'k',
        filter: JSON.stringify(PACKAGE_FILTER),
      })),
    );
  });

  it('stops when a page comes back empty although the total says more', async () => {
    const fetch = server(100, (page) => (page === 1 ? [{ id: 1 }] : []));
    const list = usePagedList(fetch, query);
    await drain(list);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(list.finished.value).toBe(true);
  });

  it('keeps the rows after a failed page and can try again', async () => {
    let fail = false;
    const ok = server(45);
    const fetch = vi.fn(async (q: PageQuery) => {
      if (fail) throw { code: 500, message: 'x' };
      return ok(q);
    });
    const list = usePagedList(fetch, query);
    await list.load();
    fail = true;
    await list.load();
    expect(list.rows.value).toHaveLength(20);
    expect([list.loading.value, list.refreshing.value, list.failed.value]).toEqual([false, false, true]);
    fail = false;
    await list.load();
    expect(fetch.mock.calls.at(-1)![0].page).toBe(2);
    expect(list.rows.value).toHaveLength(40);
  });

  it('restarts from page 1 with the current keyword and drops an older reply', async () => {
    let keyword = 'old';
    let release: () => void = () => undefined;
    const fetch = vi.fn(async (q: PageQuery) => {
      if (q.keyword === 'old') await new Promise<void>((r) => (release = r));
      return { code: 0, message: '', data: { records: [{ id: q.keyword }], total: 1 } };
    });
    const list = usePagedList(fetch, () => ({ keyword, filter: [] }));
    const first = list.load();
    keyword = 'new';
    list.refreshing.value = true;
    await list.restart();
    release();
    await first;
    expect(list.rows.value).toEqual([{ id: 'new' }]);
    expect(fetch.mock.calls.at(-1)![0]).toMatchObject({ page: 1, keyword: 'new', filter: '[]' });
    expect([list.loading.value, list.refreshing.value, list.finished.value]).toEqual([false, false, true]);
  });
});
