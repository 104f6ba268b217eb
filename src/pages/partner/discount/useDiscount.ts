// One month of discount balances: the month, its lines in the server's order and their totals in
// fen; choosing a month clears both before it loads. The newest reply is the one shown.
import { ref, shallowRef } from 'vue';
import type { ApiReply } from '@/api/http';
import { useLoad } from '@/composables/useLoad';
import { dayjs } from '@/utils/date';
import type { Row } from '@/utils/lists';
import type { Day } from '@/utils/periods';
import { rowsOfReply } from '../analysis/salesAnalysis';
import { discountTotals, monthOf, zeroDiscountTotals } from './discount';

export function useDiscount(
  call: (month: string) => Promise<ApiReply<unknown>>,
  today: () => Day = () => dayjs(),
) {
  const month = ref(monthOf(today()));
  const lines = shallowRef<Row[]>([]);
  const totals = ref(zeroDiscountTotals());
  const { run } = useLoad();

  function load(): void {
    void run(
      () => call(month.value),
      (reply) => {
        const replied = rowsOfReply(reply.data);
        if (!replied) return;
        lines.value = replied;
        totals.value = discountTotals(replied);
      },
    );
  }

  function choose(value: string): void {
    lines.value = [];
    totals.value = zeroDiscountTotals();
    month.value = value;
    load();
  }

  return { month, lines, totals, load, choose };
}
