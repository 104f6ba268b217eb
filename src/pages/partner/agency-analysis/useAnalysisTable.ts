// One table of an agency analysis: each query zeroes its totals and empties its rows (unless asked
// to keep them until the reply); the newest reply wins; a reply without `data` leaves the table as
// the query set it up.
import { ref, shallowRef } from 'vue';
import type { ApiReply } from '@/api/http';
import { useLoad } from '@/composables/useLoad';
import { isRecord, listOf } from '@/utils/lists';
import { figure } from './analysisCharts';

export interface AnalysisRow {
  id?: unknown;
  name?: unknown;
  attr?: unknown;
  spuId?: unknown;
  skuId?: unknown;
  count?: unknown;
  amount?: unknown;
}

export function useAnalysisTable() {
  const rows = shallowRef<AnalysisRow[]>([]);
  const totals = ref({ count: 0, amount: 0 });
  /** A reply with rows (perhaps none) has come in since the last emptying. */
  const arrived = ref(false);
  const { run } = useLoad();

  function query(ask: () => Promise<ApiReply>, { keepRows = false } = {}): Promise<boolean> {
    totals.value = { count: 0, amount: 0 };
    if (!keepRows) {
      rows.value = [];
      arrived.value = false;
    }
    return run(ask, (reply) => {
      const data = isRecord(reply) ? reply.data : undefined;
      if (data == null) return;
      const next = listOf<AnalysisRow>(data);
      rows.value = next;
      totals.value = next.reduce<{ count: number; amount: number }>(
        (sum, row) => ({ count: sum.count + figure(row.count), amount: sum.amount + figure(row.amount) }),
        { count: 0, amount: 0 },
      );
      arrived.value = true;
    });
  }

  return { rows, totals, arrived, query };
}
