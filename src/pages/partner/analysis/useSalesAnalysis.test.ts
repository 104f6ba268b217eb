/*
 * Drives the composable inside a bare host component, because it reads its filters, trail and
 * period from the route during setup. The test supplies the server call itself: each request lands
 * in `asked` in the order it was made and stays open until the test answers or fails it. That
 * makes it possible to look at the state between request and reply, and to let replies arrive out
 * of order.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage } from '#tests/mount';
import type { SalesAnalysisQuery } from '@/api/calls/toa';
import { dayjs } from '@/utils/date';
import { useSalesAnalysis, type FilterName } from './useSalesAnalysis';

/**
 * A fixed day in mid-month keeps the start of the month, today and the end of the month apart: the
 * 1st, the 15th and the 31st.
 */
const TODAY = () => dayjs('2025-03-15 10:00:00');
const ALL: FilterName[] = ['sale', 'custom', 'spu', 'sku'];

/** Mounts the state at `url`; every call is held until the test answers it. */
async function analysisAt(url: string) {
  let analysis!: ReturnType<typeof useSalesAnalysis>;
  const Host = defineComponent({
    setup() {
      analysis = useSalesAnalysis(TODAY);
      return () => h('div');
    },
  });
  // The answer given here does not serve the analysis requests, which go through the `call` handed
  // to load.
  await mountPage(Host, url, () => ({ code: 0, data: null }));
  type Asked = {
    query: SalesAnalysisQuery;
    answer: (data: unknown) => Promise<void>;
    fail: () => Promise<void>;
  };
  const asked: Asked[] = [];
  // A timer callback runs after the pending promise callbacks, so once a tick is over the reply
  // has been applied to rows and totals.
  const tick = () => new Promise((done) => setTimeout(done));
  const call = (query: SalesAnalysisQuery) =>
    new Promise<{ code: number; message: string; data: unknown }>((resolve, reject) => {
      asked.push({
        query,
        answer: async (data) => {
          resolve({ code: 0, message: '', data });
          await tick();
        },
        fail: async () => {
          reject(new Error('failed'));
          await tick();
        },
      });
    });
  const load = () => analysis.load(call, ALL);
  return { analysis, asked, load };
}

describe('the state of a sales analysis', () => {
  // In the third address month 13 makes begin invalid, and the whole range falls back to the
  // starting one: the valid end, 2025-02-03, is not kept on its own.
  it.each([
    [
      '/ktz/customerAnalysis',
      { begin: '2025-03-01 00:00:00', end: '2025-03-15 23:59:59', sale: 0, custom: 0, spu: 0, sku: 0 },
      '',
    ],
    [
      '/ktz/goodsAnalysis?begin=2025-01-02&end=2025-02-03&sale=8101&custom=0&spu=9101&sku=&DisplayName=周明',
      {
        begin: '2025-01-02 00:00:00',
        end: '2025-02-03 23:59:59',
        sale: '8101',
        custom: 0,
        spu: '9101',
        sku: 0,
      },
      '周明',
    ],
    [
      '/ktz/goodsAnalysis?begin=2025-13-02&end=2025-02-03&DisplayName=%3Cb%3Ex%3C%2Fb%3E',
      { begin: '2025-03-01 00:00:00', end: '2025-03-15 23:59:59', sale: 0, custom: 0, spu: 0, sku: 0 },
      '<b>x</b>',
    ],
  ])('opened at %s it asks for %j under the trail %j', async (url, query, trail) => {
    const { analysis, asked, load } = await analysisAt(url);
    load();
    // No await stands between load and this line, so the request has to go out synchronously.
    expect(asked[0]!.query).toEqual(query);
    expect(analysis.trail).toBe(trail);
    expect(analysis.periodKey.value).toBe(0);
  });

  it('totals start from zero per request; no data keeps the rows; the newest reply wins; a failure keeps the rows', async () => {
    const { analysis, asked, load } = await analysisAt('/ktz/customerAnalysis');
    load();
    await asked[0]!.answer([
      { name: 'a', count: 3, amount: 100, lastYearCount: 8, lastYearAmount: 'x' },
      { name: 'b', count: null, amount: 250 },
    ]);
    // amount is 100 + 250 = 350, while the null count and the text 'x' add 0.
    expect(analysis.totals.value).toEqual({ count: 3, amount: 350, lastYearCount: 8, lastYearAmount: 0 });
    load();
    // load resets the totals before the reply is there but leaves the rows, so for a while old
    // rows stand over zero totals.
    expect(analysis.totals.value.amount).toBe(0);
    expect(analysis.rows.value).toHaveLength(2);
    // Undefined data reads as null in rowsOfReply, and the handler returns before it touches rows
    // or totals. The totals therefore stay at the zero load gave them.
    await asked[1]!.answer(undefined);
    expect(analysis.rows.value.map((r) => r.name)).toEqual(['a', 'b']);
    expect(analysis.totals.value.amount).toBe(0);

    load();
    load();
    // The later request is answered first; the reply to the earlier one must then change neither
    // rows nor totals.
    await asked[3]!.answer([{ name: 'newest', amount: 1 }]);
    await asked[2]!.answer([{ name: 'older', amount: 2 }]);
    expect(analysis.rows.value.map((r) => r.name)).toEqual(['newest']);
    expect(analysis.totals.value.amount).toBe(1);

    load();
    await asked[4]!.fail();
    expect(analysis.rows.value.map((r) => r.name)).toEqual(['newest']);
    expect(analysis.totals.value.amount).toBe(0);
  });

  it('periods: the shown key and 自定义 reload nothing; a named one does; a free range clears the rows', async () => {
    const { analysis, asked, load } = await analysisAt('/ktz/customerAnalysis');
    load();
    await asked[0]!.answer([{ name: 'a' }]);
    // The key is 0 from the start, so this pick returns at once and `asked` keeps its single
    // entry.
    analysis.pick(0, load);
    expect(asked).toHaveLength(1);
    analysis.pick(5, load);
    expect(asked[1]!.query).toMatchObject({ begin: '2025-03-01 00:00:00', end: '2025-03-31 23:59:59' });
    analysis.pick(5, load);
    // Key 0 yields no range of days, so pick only moves the mark: the range still ends on the 31st
    // and the row stays.
    analysis.pick(0, load);
    expect(asked).toHaveLength(2);
    expect(analysis.periodKey.value).toBe(0);
    expect(analysis.range.value.end.format('YYYY-MM-DD')).toBe('2025-03-31');
    expect(analysis.rows.value).toHaveLength(1);

    // Key 4 takes periodKey off 0, so the 0 expected below can only come from pickRange.
    analysis.pick(4, load);
    analysis.pickRange({ begin: dayjs('2025-02-01'), end: dayjs('2025-02-09') }, load);
    // The request of pickRange is still unanswered here, so the rows were emptied by pickRange and
    // not by a reply.
    expect(analysis.rows.value).toEqual([]);
    expect(analysis.periodKey.value).toBe(0);
    expect(asked.at(-1)!.query).toMatchObject({ begin: '2025-02-01 00:00:00', end: '2025-02-09 23:59:59' });
  });

  it.each([
    ['', '周明', { sale: 8101, spu: 0 }, { DisplayName: '周明', sale: '8101', spu: '0' }],
    [
      '周明',
      '康泰展纯净水',
      { spu: 9101, sku: undefined },
      { DisplayName: '周明 - 康泰展纯净水', spu: '9101', sku: '0' },
    ],
  ])('a link under trail %j from row %j carries the range as days', async (trail, label, extra, query) => {
    const { analysis } = await analysisAt(
      `/ktz/x?begin=2025-01-02&end=2025-02-03&DisplayName=${encodeURIComponent(trail)}`,
    );
    // The values of `extra` become text and an undefined one becomes '0', which filterId reads
    // back as no restriction on the next page.
    expect(analysis.linkQuery(label, extra)).toEqual({ begin: '2025-01-02', end: '2025-02-03', ...query });
  });
});
