/*
 * Checks the requests a period report sends ahead of its page, with the HTTP layer mocked.
 * `reportEarly` asks first, `loadSummary` and `loadRows` then take those replies, and `asked`
 * lists what reached the server. Early replies outlive a call, so they are dropped after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { request } from '@/api/http';
import { dropEarly } from '@/api/early';
import { loadRows, loadSummary, reportEarly } from './earlyReports';

vi.mock('@/api/http', () => ({ request: vi.fn() }));

const LIST = '/supplier/ReportData/StatisticsSku';
const asked = () => vi.mocked(request).mock.calls.map(([o]) => [o.url, o.params]);
const YESTERDAY = { Begin: '2024-03-09', End: '2024-03-09' };

describe('a period report asked at start-up', () => {
  afterEach(() => {
    dropEarly();
    vi.mocked(request).mockReset();
    vi.useRealTimers();
  });

  it("asks yesterday's summary, then its rows once the summary is back; the page takes both once", async () => {
    // Only the clock is faked, to fix what "yesterday" means.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-10T10:00:00+08:00'));
    let answer!: (value: any) => void;
    // The first reply is held open until `answer` is called, which shows that the rows wait for
    // the summary.
    vi.mocked(request).mockImplementationOnce(() => new Promise((done) => (answer = done)));
    vi.mocked(request).mockResolvedValue({ code: 0, data: [] });
    reportEarly(LIST);
    expect(asked()).toEqual([['supplier/ReportData/DaySpanSummary', YESTERDAY]]);
    answer({ code: 0, data: { sellMoney: 1 } });
    expect((await loadSummary(YESTERDAY)).data).toEqual({ sellMoney: 1 });
    await loadRows(LIST, YESTERDAY);
    expect(asked().map(([url]) => url)).toEqual(['supplier/ReportData/DaySpanSummary', LIST]);
    // the next load of the same period asks the server again
    await loadRows(LIST, YESTERDAY);
    expect(asked()).toHaveLength(3);
  });

  it('a failed summary asks for no rows early', async () => {
    vi.mocked(request).mockRejectedValueOnce(new Error('offline'));
    reportEarly(LIST);
    // Two microtask turns give the rejection time to pass through before the count.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked()).toHaveLength(1);
  });
});
