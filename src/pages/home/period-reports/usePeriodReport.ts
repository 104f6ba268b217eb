// A period report: the summary first, then the rows. At most one list call runs; a list reply of
// a period no longer chosen is dropped, and the period chosen meanwhile is asked once it ends.
import { ref, shallowRef } from 'vue';
import type { ApiReply } from '@/api/http';
import type { ReportList } from '@/api/calls/supplier';
import { useLoad } from '@/composables/useLoad';
import { listOf, recordOf, type Row } from '@/utils/lists';
import { loadRows as askRows, loadSummary } from './earlyReports';
import { periodOf, reportEnd, type Period } from './periodReports';

export function usePeriodReport(listPath: ReportList) {
  // fixed at opening: a page left open past midnight keeps its period
  const end = reportEnd();
  const chip = ref(1);
  const period = ref<Period>(periodOf(end, 1));
  const summary = ref<Row | null>(null);
  const rows = shallowRef<Row[]>([]);
  const loading = ref(false);
  const summaryLoad = useLoad();
  let wanted: Period | null = null;

  async function loadRows(asked: Period) {
    if (loading.value) {
      wanted = asked;
      return;
    }
    loading.value = true;
    try {
      const reply: ApiReply = await askRows(listPath, asked);
      if (asked === period.value) rows.value = listOf(reply.data);
    } catch {
      // reported by the HTTP client; the list stays as it was
    } finally {
      loading.value = false;
    }
    const next = wanted;
    wanted = null;
    if (next && next === period.value) void loadRows(next);
  }

  function load() {
    const asked = period.value;
    void summaryLoad.run(
      () => loadSummary(asked),
      (reply) => {
        summary.value = recordOf(reply.data);
        rows.value = [];
        void loadRows(asked);
      },
    );
  }

  function choose(next: number) {
    if (next === chip.value) return;
    chip.value = next;
    period.value = periodOf(end, next);
    load();
  }

  load();
  return { chip, period, summary, rows, loading, choose };
}
