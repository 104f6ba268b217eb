/*
 * Runs the table's `query` with replies made by hand and looks at rows, totals and `arrived`
 * before and after each reply. The second group fills a table first and then asks again, with or
 * without `keepRows`. The last test has two queries under way at once and answers them in reverse
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '@/api/http';
import { useAnalysisTable } from './useAnalysisTable';

const reply = (data: unknown): ApiReply => ({ code: 0, message: '', data });
const ROWS = [
  { name: '甲', count: 3, amount: 12345 },
  { name: '乙', count: 'x', amount: null },
];

/**
 * A promise with its `resolve` outside, so a test can look at the table while a query is still
 * running and choose which one answers first.
 */
function deferred() {
  let resolve!: (value: ApiReply) => void;
  const promise = new Promise<ApiReply>((res) => (resolve = res));
  return { promise, resolve };
}

describe('an agency analysis table', () => {
  it('takes the rows of a reply in order, totals from zero, non-numbers adding 0', async () => {
    const table = useAnalysisTable();
    await table.query(async () => reply(ROWS));
    expect(table.rows.value.map((r) => r.name)).toEqual(['甲', '乙']);
    expect(table.totals.value).toMatchObject({ count: 3, amount: 12345 });
    expect(table.arrived.value).toBe(true);
  });

  // Columns: title, `keepRows`, the second reply's `data`, the names left, `arrived`. Missing
  // `data` changes nothing after the query's own reset, so `arrived` stays true when the rows were
  // kept; an empty list counts as a reply with rows.
  it.each<[string, boolean, unknown, string[], boolean]>([
    ['a new period empties the table for a reply without data', false, undefined, [], false],
    ['a level change keeps the rows for a reply without data', true, null, ['甲', '乙'], true],
    ['an empty reply is an empty table that has arrived', false, [], [], true],
    ['a level change takes the new rows', true, [{ name: '丙', count: 1, amount: 1 }], ['丙'], true],
  ])('%s', async (_, keepRows, data, names, arrived) => {
    const table = useAnalysisTable();
    await table.query(async () => reply(ROWS));
    const next = deferred();
    // Not awaited: the reset happens as soon as `query` is called, before any reply.
    const asked = table.query(() => next.promise, { keepRows });
    // while it runs: totals 0, rows kept only on a level change
    expect(table.totals.value).toMatchObject({ count: 0, amount: 0 });
    expect(table.rows.value).toHaveLength(keepRows ? 2 : 0);
    next.resolve(reply(data));
    await asked;
    expect(table.rows.value.map((r) => r.name)).toEqual(names);
    expect(table.arrived.value).toBe(arrived);
  });

  it('of two queries the later one wins, whichever answers last', async () => {
    const table = useAnalysisTable();
    const [older, newer] = [deferred(), deferred()];
    const first = table.query(() => older.promise);
    const second = table.query(() => newer.promise);
    newer.resolve(reply([{ name: '新', count: 2, amount: 200 }]));
    // The older reply comes last and must be dropped, or the totals would read 3 and 12345.
    older.resolve(reply(ROWS));
    await Promise.all([first, second]);
    expect(table.rows.value.map((r) => r.name)).toEqual(['新']);
    expect(table.totals.value).toMatchObject({ count: 2, amount: 200 });
  });
});
