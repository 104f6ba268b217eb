/*
 * Tests the collection of several orders through one payment code, first its pure helpers and then
 * the stateful object they feed. The second half drives that object through stubbed server calls
 * on a fake clock: load the rows, select some, open the dialog, ask for a code, report the image
 * as drawn, then let the countdown and polls run. Replies can be held back and released in a
 * chosen order, which is how late and overlapping requests are tested. A code counts as shown only
 * after `imageReady` gets the text of the current reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from '@/utils/date';
import {
  allSelected,
  codeBody,
  initialRange,
  listBody,
  outstandingCollection,
  rangeOfDays,
  selectedSum,
  statusLine,
  type CollectionCalls,
} from './outstandingCollection';

describe('the range and the list request', () => {
  // Month ends are the delicate inputs: 31 March less one month clamps to 29 February 2024, and
  // its month start is still 1 February. January steps back into December of the year before.
  it.each([
    ['2024-03-15 10:00:00', '2024-02-01 00:00:00'],
    ['2024-01-10 08:30:00', '2023-12-01 00:00:00'],
    ['2024-03-31 23:59:59', '2024-02-01 00:00:00'],
    ['2024-12-31 23:30:00', '2024-11-01 00:00:00'],
  ])('opened at %s it starts at %s and ends then', (now, start) => {
    // The end stays the exact moment of opening, not a day boundary; `listBody` widens it later.
    expect(initialRange(dayjs(now))).toEqual({ start, end: now });
  });

  it('sends the days whole and the id as the page got it', () => {
    // Only the first ten characters of each bound survive, so an end of 10:00:00 becomes 23:59:59
    // and orders later that day are included. The id stays the string '113'.
    expect(listBody('113', { start: '2024-02-01 00:00:00', end: '2024-03-15 10:00:00' })).toEqual({
      customerId: '113',
      status: 2,
      startTime: '2024-02-01 00:00:00',
      endTime: '2024-03-15 23:59:59',
    });
  });

  // A reversed pair is swapped and one day chosen twice is a valid range. Fewer than two days give
  // null, which `confirmRange` takes as nothing to load.
  it.each([
    [['2024-05-01', '2024-05-31'], { start: '2024-05-01 00:00:00', end: '2024-05-31 00:00:00' }],
    [['2024-05-31', '2024-05-01'], { start: '2024-05-01 00:00:00', end: '2024-05-31 00:00:00' }],
    [['2024-05-07', '2024-05-07'], { start: '2024-05-07 00:00:00', end: '2024-05-07 00:00:00' }],
    [['2024-05-07'], null],
    [[], null],
  ])('the chosen days %j make %j', (days, range) => {
    expect(rangeOfDays(days.map((d) => dayjs(d)))).toEqual(range);
  });
});

describe('the selection', () => {
  // Dues by row: 11600, then 6300 - 3100 = 3200, then 0 for the paid one, 0 for missing amounts
  // and 0 for 1000 - 1500. Row 6 owes 9900 but has no `isSelected`, so it must count nowhere.
  const rows = [
    { id: 1, totalMoney: 11600, payMoney: 0, isSelected: true },
    { id: 2, totalMoney: 6300, payMoney: 3100, isSelected: true },
    { id: 3, totalMoney: 4500, payMoney: 4500, isSelected: true },
    { id: 4, isSelected: true },
    { id: 5, totalMoney: 1000, payMoney: 1500, isSelected: true },
    { id: 6, totalMoney: 9900, payMoney: 0 },
  ];

  it('sums what the selected rows leave unpaid; missing amounts and overpaid orders count 0', () => {
    expect(selectedSum(rows)).toBe(11600 + 3200);
    // Takes rows 3 to 5 only. The overpaid row must not bring in -500, which would lower the sum
    // of the others.
    expect(selectedSum(rows.slice(2, 5))).toBe(0);
  });

  it('asks the code for every selected row in list order, those with nothing due too', () => {
    expect(codeBody(rows)).toEqual([
      { orderId: 1, money: 11600 },
      { orderId: 2, money: 3200 },
      { orderId: 3, money: 0 },
      { orderId: 4, money: 0 },
      { orderId: 5, money: 0 },
    ]);
  });

  // The empty list is ticked because 0 selected equals 0 rows; a row without the flag counts as
  // unselected.
  it.each([
    ['an empty list', [], true],
    ['every row', [{ isSelected: true }, { isSelected: true }], true],
    ['one row of two', [{ isSelected: true }, {}], false],
  ])('选择全部 is ticked for %s: %s', (_name, list, ticked) => {
    expect(allSelected(list)).toBe(ticked);
  });

  // The fail message is appended directly, with no separator, and an unlisted status gives null
  // instead of a line.
  it.each([
    [0, '', { text: '等待支付', style: 'plain' }],
    [1, '', { text: '支付成功', style: 'success' }],
    [2, '余额不足', { text: '支付失败, 请重试余额不足', style: 'failure' }],
    [2, '', { text: '支付失败, 请重试', style: 'failure' }],
    [3, 'x', null],
  ])('status %i with "%s" reads %j', (status, message, line) => {
    expect(statusLine(status, message)).toEqual(line);
  });
});

describe('the collection as a state machine', () => {
  // The fake clock has to be in place before a countdown starts, or advancing the time would not
  // move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const ROWS = [
    { id: 90310, totalMoney: 11600, payMoney: 0 },
    { id: 90312, totalMoney: 6300, payMoney: 3100 },
    { id: 90315, totalMoney: 4500, payMoney: 4500 },
  ];

  /** A collection whose calls answer from queues; a call with nothing queued waits for `release`. */
  function setUp(answers: { list?: unknown[]; code?: unknown[]; status?: unknown[] } = {}) {
    type Reply = { data?: unknown };
    // Resolvers of the unanswered calls, shared by all three stubs. An index therefore counts
    // calls left waiting, not calls of one name: after a queued list reply, the next open request
    // is `waiting[0]`.
    const waiting: Array<(value: Reply) => void> = [];
    const queue =
      (name: keyof typeof answers) =>
      (..._args: unknown[]): Promise<Reply> => {
        // An empty queue gives undefined and leaves the call open, while a queued null is a real
        // answer and arrives as `{ data: null }`.
        const next = answers[name]?.shift();
        if (next instanceof Error) return Promise.reject(next);
        if (next === undefined) return new Promise<Reply>((resolve) => waiting.push(resolve));
        return Promise.resolve({ data: next });
      };
    // `satisfies` checks the stubs against `CollectionCalls` but keeps their mock types, so tests
    // can still read `mock.calls`.
    const calls = {
      list: vi.fn(queue('list')),
      code: vi.fn(queue('code')),
      status: vi.fn(queue('status')),
    } satisfies CollectionCalls;
    // The fixed clock makes the initial range 1 February to 15 March 2024, which the first list
    // request is checked against.
    const collection = outstandingCollection('113', calls, { now: () => dayjs('2024-03-15 10:00:00') });
    return { collection, calls, waiting };
  }

  /** Rows loaded, the first two selected, the dialog open and a code shown. */
  async function withCode(status: unknown[]) {
    const made = setUp({ list: [ROWS], code: [{ code: 'weixin://1', paymentId: 71 }], status });
    const { collection } = made;
    await collection.load();
    // Rows are taken from `state.rows` because loading copies each one; toggling an entry of
    // `ROWS` would leave the collection unchanged.
    collection.toggle(collection.state.rows[0]!);
    collection.toggle(collection.state.rows[1]!);
    collection.openDialog();
    await collection.getPayQrCode();
    // Must repeat the text of the code reply: any other text is ignored, and then neither
    // countdown nor polls would start.
    collection.imageReady('weixin://1');
    return made;
  }

  it('loads the range, replacing the rows unselected; one busy flag for the list and the code', async () => {
    const { collection, calls, waiting } = setUp({ list: [ROWS] });
    await collection.load();
    expect(calls.list).toHaveBeenCalledWith({
      customerId: '113',
      status: 2,
      startTime: '2024-02-01 00:00:00',
      endTime: '2024-03-15 23:59:59',
    });
    expect(collection.state.rows.map((r) => r.isSelected)).toEqual([false, false, false]);
    collection.toggleAll();
    // 11600 + 3200 + 0 = 14800; the third row is selected but fully paid.
    expect(collection.sum.value).toBe(14800);
    expect(collection.everySelected.value).toBe(true);
    collection.toggleAll();
    expect(collection.sum.value).toBe(0);

    // a confirmed range loads again; while it runs no code may be asked and no second load goes
    collection.toggle(collection.state.rows[0]!);
    // The list queue is empty by now, so this request stays open. `loading` is set before the
    // first await and can be checked at once.
    collection.confirmRange([dayjs('2024-05-01'), dayjs('2024-05-31')]);
    expect(collection.state.loading).toBe(true);
    // Both this load and the code request below return early on the shared flag, so the call
    // counts stay at 2 and 0.
    void collection.load();
    await collection.getPayQrCode();
    expect(calls.list).toHaveBeenCalledTimes(2);
    expect(calls.code).not.toHaveBeenCalled();
    expect(calls.list.mock.calls[1]![0]).toMatchObject({
      startTime: '2024-05-01 00:00:00',
      endTime: '2024-05-31 23:59:59',
    });
    waiting[0]!({ data: ROWS });
    // Advancing by 0 ms moves no timer forward but lets the resolved promise's callbacks run
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(collection.state.loading).toBe(false);
    expect(collection.state.rows.some((r) => r.isSelected)).toBe(false);
  });

  it('a range confirmed while the list loads wins: the late reply of the older range is dropped', async () => {
    const { collection, calls, waiting } = setUp();
    void collection.load();
    // With a list request running, `confirmRange` goes straight to `readList`, past the busy check
    // in `load`; otherwise the new range would be stored but never requested.
    collection.confirmRange([dayjs('2024-05-01'), dayjs('2024-05-31')]);
    expect(calls.list).toHaveBeenCalledTimes(2);
    expect(calls.list.mock.calls[1]![0]).toMatchObject({ startTime: '2024-05-01 00:00:00' });
    // the newer range answers first, the older one late
    waiting[1]!({ data: [ROWS[2]] });
    await vi.advanceTimersByTimeAsync(0);
    expect(collection.state.loading).toBe(false);
    // The reply for the older range comes last and must not replace row 90315 of the newer one.
    waiting[0]!({ data: ROWS });
    await vi.advanceTimersByTimeAsync(0);
    expect(collection.state.rows.map((r) => r.id)).toEqual([90315]);
    expect(collection.state.range.start).toBe('2024-05-01 00:00:00');

    // in the other order the older reply is dropped and the flag holds until the newer one
    collection.confirmRange([dayjs('2024-06-01'), dayjs('2024-06-30')]);
    collection.confirmRange([dayjs('2024-07-01'), dayjs('2024-07-31')]);
    // Now the older request, for June, answers first. Its rows are dropped and `loading` stays
    // true, since the July request is still open.
    waiting[2]!({ data: ROWS });
    await vi.advanceTimersByTimeAsync(0);
    expect(collection.state.loading).toBe(true);
    expect(collection.state.rows.map((r) => r.id)).toEqual([90315]);
    waiting[3]!({ data: [ROWS[0]] });
    await vi.advanceTimersByTimeAsync(0);
    expect(collection.state.loading).toBe(false);
    expect(collection.state.rows.map((r) => r.id)).toEqual([90310]);
  });

  it('a failed list keeps the rows and frees the flag; an incomplete range only closes the calendar', async () => {
    const { collection, calls } = setUp({ list: [ROWS, new Error('down')] });
    await collection.load();
    collection.openCalendar();
    // One day makes no range: the calendar closes before the early return, and no second request
    // goes out.
    collection.confirmRange([dayjs('2024-05-01')]);
    expect(collection.state.calendarShow).toBe(false);
    expect(calls.list).toHaveBeenCalledTimes(1);
    collection.confirmRange([dayjs('2024-05-01'), dayjs('2024-05-02')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(collection.state.rows).toHaveLength(3);
    expect(collection.state.loading).toBe(false);
  });

  it('opens the dialog only above 0; a double tap asks one code', async () => {
    const { collection, calls, waiting } = setUp({ list: [ROWS] });
    await collection.load();
    // Nothing is selected, so the sum is 0 and the dialog stays shut. Selecting the fully paid
    // third row does not change that; only the first row's 11600 opens it.
    collection.openDialog();
    expect(collection.state.qrPopShow).toBe(false);
    collection.toggle(collection.state.rows[2]!);
    collection.openDialog();
    expect(collection.state.qrPopShow).toBe(false);
    collection.toggle(collection.state.rows[0]!);
    collection.openDialog();
    expect(collection.state.qrPopShow).toBe(true);

    // The first call sets `loading` before it awaits, so the second one returns without a request.
    void collection.getPayQrCode();
    void collection.getPayQrCode();
    expect(calls.code).toHaveBeenCalledTimes(1);
    expect(calls.code).toHaveBeenCalledWith([
      { orderId: 90310, money: 11600 },
      { orderId: 90315, money: 0 },
    ]);
    waiting[0]!({ data: { code: 'weixin://2', paymentId: 72 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(collection.state.loading).toBe(false);
    // the text goes to the image; the code is not shown until the image stands
    expect(collection.state.codeText).toBe('weixin://2');
    // The reply has only filled `codeText`. Validity and polling begin in `imageReady`, which is
    // not called here, so five seconds pass without a status request.
    expect(collection.codeStatus.value).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.status).not.toHaveBeenCalled();
  });

  // Each answer ends `getPayQrCode` before a pending code is stored, yet `loading` is released, so
  // the user can ask again.
  it.each([
    ['a reply without code', { paymentId: 73 }],
    ['an empty code', { code: '', paymentId: 73 }],
    ['no data', null],
    ['a failed request', new Error('refused')],
  ])('%s leaves the dialog without a code, ready to ask again', async (_name, answer) => {
    const { collection, calls } = setUp({ list: [ROWS], code: [answer] });
    await collection.load();
    collection.toggle(collection.state.rows[0]!);
    collection.openDialog();
    await collection.getPayQrCode();
    expect(collection.state).toMatchObject({ loading: false, codeText: '' });
    expect(collection.codeStatus.value).toBe(false);
    expect(collection.codeUrl.value).toBe('');
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls.status).not.toHaveBeenCalled();
  });

  it('a ready image is valid 600 s, counted each second and asked after every 3 s; paid stops both', async () => {
    // The polls fall at 3 s and 6 s: the first answer is still waiting, the second is paid.
    const { collection, calls } = await withCode([{ status: 0 }, { status: 1, failMessage: '' }]);
    expect(collection.codeStatus.value).toBe(true);
    expect(collection.codeUrl.value).toBe('weixin://1');
    expect(collection.state.code.validTime).toBe(600);
    await vi.advanceTimersByTimeAsync(1000);
    expect(collection.state.code.validTime).toBe(599);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.status.mock.calls).toEqual([[71], [71]]);
    expect(collection.status.value).toEqual({ text: '支付成功', style: 'success' });
    await vi.advanceTimersByTimeAsync(9000);
    // The nine extra seconds would have held three more polls. The countdown stopped at 600 - 6 =
    // 594.
    expect(calls.status).toHaveBeenCalledTimes(2);
    // the validity stands where it was, the image stays
    expect(collection.state.code.validTime).toBe(594);
    expect(collection.codeUrl.value).toBe('weixin://1');
  });

  it('取消 after a payment reads the list again: the paid orders are no longer selected with old amounts', async () => {
    const paid = ROWS.map((r) => ({ ...r, payMoney: r.totalMoney }));
    const { collection, calls } = await withCode([{ status: 0 }, { status: 1 }]);
    // Overrides the list stub for its next call only, which is the reload that `cancel` triggers.
    calls.list.mockResolvedValueOnce({ data: paid });
    await vi.advanceTimersByTimeAsync(6000);
    // `cancel` notes the paid status before `reset` wipes it, and clears `loading` first, because
    // `load` would return early on a set flag.
    collection.cancel();
    expect(collection.state.qrPopShow).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.list).toHaveBeenCalledTimes(2);
    expect(collection.sum.value).toBe(0);
    // The code is blank again for the next dialog. `reset` refills the same object, since the
    // watcher was handed `state.code` and a replacement would cut it off.
    expect(collection.state.code).toMatchObject({ paymentId: 0, validTime: 600, valid: false, payStatus: 0 });
  });

  it('a failure stops both and shows its message; 取消 keeps the choice and asks nothing', async () => {
    const { collection, calls } = await withCode([{ status: 2, failMessage: '余额不足' }]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(collection.status.value).toEqual({ text: '支付失败, 请重试余额不足', style: 'failure' });
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls.status).toHaveBeenCalledTimes(1);
    collection.cancel();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.list).toHaveBeenCalledTimes(1);
    // After a failure no reload happens, so both selected rows and their 14800 remain for another
    // try.
    expect(collection.sum.value).toBe(14800);
  });

  it.each([
    ['no status', {}],
    ['a text status', { status: '1' }],
    ['no data', null],
  ])('a status reply with %s changes nothing, as a failed query', async (_name, reply) => {
    // The malformed reply comes at 3 s, the rejected one at 6 s and the paid one at 9 s. Polling
    // has to survive the first two, and the text '1' must not pass for the number 1.
    const { collection, calls } = await withCode([reply, new Error('lost'), { status: 1 }]);
    await vi.advanceTimersByTimeAsync(6000);
    expect(collection.status.value).toEqual({ text: '等待支付', style: 'plain' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.status).toHaveBeenCalledTimes(3);
    expect(collection.status.value?.text).toBe('支付成功');
  });

  it('runs out after 600 s: the image goes and no poll follows; a new code starts afresh', async () => {
    // One waiting answer for each 3 s step of the 600 s, so the stub does not run dry while the
    // code is valid.
    const { collection, calls } = await withCode(Array.from({ length: 200 }, () => ({ status: 0 })));
    calls.code.mockResolvedValueOnce({ data: { code: 'weixin://3', paymentId: 74 } });
    await vi.advanceTimersByTimeAsync(599_000);
    expect(collection.codeStatus.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(collection.codeStatus.value).toBe(false);
    expect(collection.codeUrl.value).toBe('');
    // Counted after the expiry, so the check holds whether or not a poll falls on the 600th second
    // itself.
    const polls = calls.status.mock.calls.length;
    await vi.advanceTimersByTimeAsync(9000);
    expect(calls.status).toHaveBeenCalledTimes(polls);

    // Asks again without closing the dialog. The new text differs from the old, so it waits for
    // its own `imageReady`, and the next poll must carry 74 rather than 71.
    await collection.getPayQrCode();
    collection.imageReady('weixin://3');
    expect(collection.state.code).toMatchObject({ paymentId: 74, validTime: 600, valid: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.status).toHaveBeenLastCalledWith(74);
  });

  it('a code that arrives after 取消 starts nothing; leaving the tab stops the timers', async () => {
    const { collection, calls, waiting } = setUp({ list: [ROWS] });
    await collection.load();
    collection.toggle(collection.state.rows[0]!);
    collection.openDialog();
    void collection.getPayQrCode();
    // Raises the ticket, so the open code request no longer belongs to the dialog. `cancel` frees
    // `loading` itself, because a request with an old ticket leaves the flag alone when it ends.
    collection.cancel();
    expect(collection.state.loading).toBe(false);
    waiting[0]!({ data: { code: 'weixin://late', paymentId: 75 } });
    await vi.advanceTimersByTimeAsync(0);
    // No pending code was stored for the late reply, so even a matching image report has no
    // effect.
    collection.imageReady('weixin://late');
    expect(collection.state.codeText).toBe('');
    expect(collection.codeStatus.value).toBe(false);

    calls.code.mockResolvedValueOnce({ data: { code: 'weixin://4', paymentId: 76 } });
    // The first row is still selected after the cancel, so the sum is above 0 and the dialog opens
    // again.
    collection.openDialog();
    await collection.getPayQrCode();
    collection.imageReady('weixin://4');
    expect(collection.codeStatus.value).toBe(true);
    // Stops a running countdown. Without it the next ten seconds would bring polls at 3, 6 and 9
    // s.
    collection.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls.status).not.toHaveBeenCalled();
  });
});
