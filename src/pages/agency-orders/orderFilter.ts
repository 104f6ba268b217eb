// The order filter drawer's choices as list conditions: every order list that opens FilterBox
// turns its form into the server's filter through here.
import { condition, type FilterCondition } from '@/api/filter';
import { conditionalTypes } from '@/utils/appConfig';
import { dayjs } from '@/utils/date';
import type { OrderFilterForm } from './FilterBox.vue';

/** Closed orders carry this status; the lists leave them out unless asked. */
export const CLOSED_STATUS = 100;

/** The drawer's fields as a list holds them; before any 确认 `haveClose` may be absent. */
export type OrderFilterChoices = Omit<OrderFilterForm, 'haveClose'> & { haveClose?: number };

/** The filter conditions of the drawer's choices, in the order the server expects them. */
export function orderFilterConditions(form: OrderFilterChoices): FilterCondition[] {
  const conditions: FilterCondition[] = [];
  if (!form.haveClose) conditions.push(condition('status', CLOSED_STATUS, conditionalTypes.NotEqual));
  if (form.payStatus !== -1) conditions.push(condition('payStatus', form.payStatus));
  if (form.createType !== -1) conditions.push(condition('isEntrustOrder', form.createType === 1));
  // One date alone is no range: both ends or nothing.
  if (form.start && form.end) {
    conditions.push(
      condition(
        'createAt',
        dayjs(form.start).startOf('day').format('YYYY-MM-DD HH:mm:ss'),
        conditionalTypes.GreaterEqual,
      ),
      condition('createAt', dayjs(form.end).format('YYYY-MM-DD 23:59:59'), conditionalTypes.LessEqual),
    );
  }
  return conditions;
}
