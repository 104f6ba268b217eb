// The one state of a landscape sales analysis: the period (key and range), the filters and trail
// read from the page's query, the rows and totals of the latest reply, and the query its links
// pass on. The page gives the call; which reply shows is the newest (useLoad).
import { ref, shallowRef } from 'vue';
import { useRoute } from 'vue-router';
import type { ApiReply } from '@/api/http';
import type { SalesAnalysisQuery } from '@/api/calls/toa';
import { useLoad } from '@/composables/useLoad';
import { dayjs } from '@/utils/date';
import {
  CUSTOM_PERIOD,
  dayRange,
  periodRange,
  queryRange,
  serverRange,
  startingRange,
  type Day,
  type DayRange,
} from '@/utils/periods';
import {
  filterId,
  rowsOfReply,
  totalsOf,
  trailOf,
  zeroTotals,
  type AnalysisTotals,
  type KtzSalesAnalysisRow,
} from './salesAnalysis';

export type FilterName = 'sale' | 'custom' | 'spu' | 'sku';
export type AnalysisCall = (query: SalesAnalysisQuery) => Promise<ApiReply<unknown>>;

export function useSalesAnalysis(today: () => Day = () => dayjs()) {
  const query = useRoute().query;
  const filters: Record<FilterName, number | string> = {
    sale: filterId(query.sale),
    custom: filterId(query.custom),
    spu: filterId(query.spu),
    sku: filterId(query.sku),
  };
  const trail = typeof query.DisplayName === 'string' ? query.DisplayName : '';

  const periodKey = ref(CUSTOM_PERIOD);
  const range = shallowRef<DayRange>(queryRange(query.begin, query.end, startingRange(today())));
  const rows = shallowRef<KtzSalesAnalysisRow[]>([]);
  const totals = ref<AnalysisTotals>(zeroTotals());
  const { run } = useLoad();

  /** Loads the table through `call` with the filters `sent` (0 for each one absent). */
  function load(call: AnalysisCall, sent: readonly FilterName[]): void {
    totals.value = zeroTotals();
    const params: SalesAnalysisQuery = { ...serverRange(range.value) };
    for (const name of sent) params[name] = filters[name];
    void run(
      () => call(params),
      (reply) => {
        const replied = rowsOfReply(reply.data);
        if (!replied) return;
        rows.value = replied;
        totals.value = totalsOf(replied);
      },
    );
  }

  /** A named period: the shown one does nothing, 自定义 only marks itself; others reload. */
  function pick(key: number, reload: () => void): void {
    if (key === periodKey.value) return;
    periodKey.value = key;
    const days = periodRange(key, today());
    if (!days) return;
    range.value = days;
    reload();
  }

  /** A confirmed free range clears the rows at once and marks 自定义. */
  function pickRange(days: DayRange, reload: () => void): void {
    range.value = days;
    rows.value = [];
    periodKey.value = CUSTOM_PERIOD;
    reload();
  }

  /** The query a link from a row passes on: the range as days, `extra`, the trail plus `label`. */
  const linkQuery = (label: unknown, extra: Record<string, unknown>) => ({
    ...dayRange(range.value),
    ...Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, String(v ?? 0)])),
    DisplayName: trailOf(trail, label),
  });

  return { filters, trail, periodKey, range, rows, totals, load, pick, pickRange, linkQuery };
}
