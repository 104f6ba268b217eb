// One table of an agency analysis: each query zeroes its totals and empties its rows (unless asked
// to keep them until the reply); the newest reply wins; a reply without `data` leaves the table as
// the query set it up.
import { ref, shallowRef } from 'vue';
import type { ApiReply } from '@/api/http';
import { useLoad } from '@/composables/useLoad';
import { isRecord } from '@/utils/lists';
import { rowsOfReply, totalsOf, zeroTotals, type KtzSalesAnalysisRow } from '../analysis/salesAnalysis';

export type AnalysisRow = KtzSalesAnalysisRow;

export function useAnalysisTable() {
  const rows = shallowRef<AnalysisRow[]>([]);
  const totals = ref(zeroTotals());
  /** A reply with rows (perhaps none) has come in since the last emptying. */
  const arrived = ref(false);
  const { run } = useLoad();

  function query(ask: () => Promise<ApiReply>, { keepRows = false } = {}): Promise<boolean> {
    totals.value = zeroTotals();
    if (!keepRows) {
      rows.value = [];
      arrived.value = false;
    }
    return run(ask, (reply) => {
      const next = rowsOfReply(isRecord(reply) ? reply.data : undefined);
      if (!next) return;
      rows.value = next;
      totals.value = totalsOf(next);
      arrived.value = true;
    });
  }

  return { rows, totals, arrived, query };
}
