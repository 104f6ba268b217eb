// Collecting several of a merchant's orders awaiting the finance audit through one payment code:
// the date range and its list request, the selection and its sum, and the code followed until it is
// paid, fails or runs out. Kept apart from the markup so its timers can run on fake time.
import { computed, reactive } from 'vue';
import { useLoad } from '@/composables/useLoad';
import {
  dueOf,
  paymentWatch,
  type PaymentCode,
  type Timers,
} from '@/pages/agency-orders/collect/collectRules';
import { dayjs } from '@/utils/date';
import { isRecord, listOf, type Row } from '@/utils/lists';

type Dayjs = ReturnType<typeof dayjs>;

/** Orders in 财务审核 are the ones still to be collected before the audit. */
export const FINANCE_AUDIT = 2;
/** The range calendar's first day; its last is today. */
export const FIRST_DAY = '2023-01-01';
export const MAX_RANGE_DAYS = 90;

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** "YYYY-MM-DD HH:mm:ss" texts of the device's time. */
export interface OrderRange {
  start: string;
  end: string;
}

/** From the first day of the previous month (January: 1 December) to now. */
export function initialRange(now: Dayjs = dayjs()): OrderRange {
  return { start: now.subtract(1, 'month').startOf('month').format(TIME), end: now.format(TIME) };
}

/** The range of two chosen days, both at 00:00:00; null unless the choice is complete. */
export function rangeOfDays(days: readonly Dayjs[]): OrderRange | null {
  if (days.length !== 2) return null;
  const [first, last] = days[0]!.isAfter(days[1]!, 'day') ? [days[1]!, days[0]!] : [days[0]!, days[1]!];
  return { start: first.startOf('day').format(TIME), end: last.startOf('day').format(TIME) };
}

const dayOf = (text: string) => text.slice(0, 10);

/** The list request: the range's days whole, from 00:00:00 to 23:59:59; the id as it was given. */
export const listBody = (merchantId: unknown, range: OrderRange) => ({
  customerId: merchantId,
  status: FINANCE_AUDIT,
  startTime: `${dayOf(range.start)} 00:00:00`,
  endTime: `${dayOf(range.end)} 23:59:59`,
});

export type OutstandingRow = Row & { isSelected?: boolean };

export const selectedRows = (rows: readonly OutstandingRow[]) => rows.filter((row) => row.isSelected);

/** What the selected rows leave unpaid, in fen; a missing amount counts 0, an overpaid order 0. */
export const selectedSum = (rows: readonly OutstandingRow[]): number =>
  selectedRows(rows).reduce((sum, row) => sum + dueOf(row), 0);

/** The code request: every selected row in list order, one with nothing due too. */
export const codeBody = (rows: readonly OutstandingRow[]) =>
  selectedRows(rows).map((row) => ({ orderId: row.id, money: dueOf(row) }));

/** Ticked when every row is selected, which an empty list is. */
export const allSelected = (rows: readonly OutstandingRow[]): boolean =>
  selectedRows(rows).length === rows.length;

export interface StatusLine {
  text: string;
  style: 'plain' | 'success' | 'failure';
}

/** The status line of a code's last answer; none for a status without a text. */
export function statusLine(payStatus: number, failMessage: string): StatusLine | null {
  if (payStatus === 0) return { text: '等待支付', style: 'plain' };
  if (payStatus === 1) return { text: '支付成功', style: 'success' };
  if (payStatus === 2) return { text: `支付失败, 请重试${failMessage}`, style: 'failure' };
  return null;
}

/** The server calls of the collection; each resolves with the reply envelope. */
export interface CollectionCalls {
  list: (body: ReturnType<typeof listBody>) => Promise<{ data?: unknown }>;
  code: (body: ReturnType<typeof codeBody>) => Promise<{ data?: unknown }>;
  status: (paymentId: unknown) => Promise<{ data?: unknown }>;
}

const blankCode = (): PaymentCode => ({
  paymentId: 0,
  validTime: 600,
  valid: false,
  payStatus: 0,
  failMessage: '',
});

/**
 * The collection of one merchant's orders. `codeText` is what the QR image is to show; the view
 * draws it and reports `imageReady(text)` once the image stands, which starts the countdown and the
 * polls. `codeUrl` is the text of the image shown, empty while none is.
 */
export function outstandingCollection(
  merchantId: unknown,
  calls: CollectionCalls,
  options: { now?: () => Dayjs; timers?: Timers } = {},
) {
  const now = options.now ?? (() => dayjs());
  const state = reactive({
    rows: [] as OutstandingRow[],
    range: initialRange(now()),
    /** One flag for the list request and the code request. */
    loading: false,
    qrPopShow: false,
    calendarShow: false,
    code: blankCode(),
    /** The text handed to the QR image. */
    codeText: '',
    /** The text of the image drawn for the current code. */
    drawn: '',
  });
  // Bumped by cancel and dispose: a code reply from before it starts nothing.
  let ticket = 0;
  let pending: { text: string; paymentId: unknown; ticket: number } | null = null;
  const watcher = paymentWatch(
    state.code,
    (paymentId) => calls.status(paymentId).then((reply) => reply?.data),
    options.timers,
  );

  const list = useLoad();
  const sum = computed(() => selectedSum(state.rows));
  const count = computed(() => selectedRows(state.rows).length);
  const everySelected = computed(() => allSelected(state.rows));
  /** True from a ready image until the code runs out or the dialog is cancelled. */
  const codeStatus = computed(() => state.code.valid);
  const codeUrl = computed(() => (state.code.valid ? state.drawn : ''));
  const status = computed(() => statusLine(state.code.payStatus, state.code.failMessage));

  // A failed list has been shown by the client and leaves the rows; the newest range's reply wins.
  async function readList(): Promise<void> {
    state.loading = true;
    await list.run(
      () => calls.list(listBody(merchantId, state.range)),
      (reply) => {
        state.rows = listOf<OutstandingRow>(reply?.data).map((row) => ({ ...row, isSelected: false }));
      },
    );
    state.loading = list.loading.value;
  }

  async function load(): Promise<void> {
    if (state.loading) return;
    await readList();
  }

  function openCalendar() {
    state.calendarShow = true;
  }

  function confirmRange(days: readonly Dayjs[]) {
    const range = rangeOfDays(days);
    state.calendarShow = false;
    if (!range) return;
    state.range = range;
    // a list of the previous range still on its way gives way to this one
    void (list.loading.value ? readList() : load());
  }

  function toggle(row: OutstandingRow) {
    row.isSelected = !row.isSelected;
  }

  function toggleAll() {
    const next = !everySelected.value;
    for (const row of state.rows) row.isSelected = next;
  }

  function openDialog() {
    if (sum.value > 0) state.qrPopShow = true;
  }

  async function getPayQrCode(): Promise<void> {
    if (state.loading) return;
    const body = codeBody(state.rows);
    const mine = ticket;
    state.loading = true;
    let data: unknown;
    try {
      data = (await calls.code(body))?.data;
    } catch {
      return;
    } finally {
      if (mine === ticket) state.loading = false;
    }
    if (mine !== ticket || !isRecord(data) || typeof data.code !== 'string' || !data.code) return;
    pending = { text: data.code, paymentId: data.paymentId, ticket: mine };
    // the same text again draws no new image: it stands already
    if (state.codeText === data.code) imageReady(data.code);
    else state.codeText = data.code;
  }

  /** The image of `text` stands: the code is valid for 600 s from now. */
  function imageReady(text: string) {
    if (!pending || pending.text !== text || pending.ticket !== ticket) return;
    state.drawn = text;
    watcher.start(pending.paymentId);
    pending = null;
  }

  function reset() {
    ticket++;
    pending = null;
    watcher.stop();
    Object.assign(state.code, blankCode());
    state.codeText = '';
    state.drawn = '';
  }

  /** 取消: the dialog closes and the code is forgotten; after a payment the list is read again. */
  function cancel() {
    const paid = state.code.payStatus === 1;
    state.qrPopShow = false;
    state.loading = false;
    reset();
    if (paid) void load();
  }

  /** The tab goes: no timer may outlive it. */
  function dispose() {
    reset();
  }

  return {
    state,
    sum,
    count,
    everySelected,
    codeStatus,
    codeUrl,
    status,
    load,
    openCalendar,
    confirmRange,
    toggle,
    toggleAll,
    openDialog,
    getPayQrCode,
    imageReady,
    cancel,
    dispose,
  };
}

export type OutstandingCollection = ReturnType<typeof outstandingCollection>;
