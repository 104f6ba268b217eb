/*
 * Mounts the sell order list and the closing page against a fake server, then checks the requests
 * sent and the rows shown. The `list` helper answers requests from a callback and can hold the
 * answers back, so a test can look at the page between asking and receiving. Mounted wrappers go
 * into `live`, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { eventBus } from '@/utils/bus';
import SellOrderList from './SellOrderList.vue';
import SellOrderClose from './sell-close/SellOrderClose.vue';
import { data, mountPage, pathOf, queryOf, settle } from '#tests/mount';

const live: VueWrapper[] = [];
// `splice(0)` empties the array as it hands the wrappers over, so none is unmounted twice.
afterEach(() => live.splice(0).forEach((w) => w.unmount()));

const row = (id: number, statusText = '接单审核') => ({
  id,
  orderNumber: `DD${id}`,
  customerName: '周记烟酒店',
  statusText,
  payStatus: 0,
  payStatusText: '未付款',
  totalMoney: 4500,
  createAt: '2025-05-08 08:00:00',
  goods: [{}],
});

/** A list whose replies wait until released, so a test sees what stays meanwhile. */
async function list(defaultStatus: number, pages: (query: Record<string, unknown>) => unknown) {
  const waiting: Array<() => void> = [];
  let hold = false;
  const mounted = await mountPage(
    SellOrderList,
    '/',
    (_path, config) => {
      // The reply is built when the request arrives, not at release, so a held answer still
      // belongs to its own query.
      const reply = pages(queryOf(config));
      return hold ? new Promise((resolve) => waiting.push(() => resolve(reply))) : reply;
    },
    { props: { defaultStatus } },
  );
  live.push(mounted.wrapper);
  const ids = () => mounted.wrapper.findAll('.sell-order-row').map((r) => r.text().match(/DD(\d+)/)?.[1]);
  return {
    ...mounted,
    ids,
    holdReplies: (on: boolean) => (hold = on),
    release: () => waiting.splice(0).forEach((go) => go()),
  };
}

describe('SellOrderList', () => {
  it('a keyword keeps the rows until page 1 is back; a filter or status empties them at once', async () => {
    const { wrapper, sent, ids, holdReplies, release } = await list(1, () =>
      data({ records: [row(1), row(2)], total: 2 }),
    );
    expect(sent.map(pathOf)).toEqual(['/order/orderinfo/sellorders/pendingAccept']);
    expect(ids()).toEqual(['1', '2']);
    const widget = wrapper.vm as any;

    // Holding stays on to the end of this test, so each of the three steps needs its own
    // `release()`.
    holdReplies(true);
    // Not awaited: the promise could depend on the held reply, and the test would then hang before
    // it reaches `release()`.
    void widget.onKeywordSearch('周记');
    await settle();
    expect(ids()).toEqual(['1', '2']);
    release();
    await settle();
    expect(queryOf(sent.at(-1)!)).toMatchObject({ keyword: '周记', page: 1 });

    void widget.onFilterChagne({ start: '', end: '', payStatus: 2, createType: -1, haveClose: 1 });
    await settle();
    expect(ids()).toEqual([]);
    release();
    await settle();
    // Only `payStatus` becomes a condition: the empty dates, `createType` -1 and `haveClose` 1 add
    // none.
    expect(JSON.parse(String(queryOf(sent.at(-1)!).filter))).toEqual([
      { fieldName: 'payStatus', fieldValue: 2, conditionalType: 1 },
    ]);

    void widget.onChangeStatus(3);
    await settle();
    expect(ids()).toEqual([]);
    release();
    await settle();
    expect(pathOf(sent.at(-1)!)).toBe('/order/orderinfo/sellorders');
    expect(JSON.parse(String(queryOf(sent.at(-1)!).filter))[0]).toEqual({
      fieldName: 'status',
      fieldValue: 3,
      conditionalType: 1,
    });
    // the filter stays with the new status and keyword
    expect(queryOf(sent.at(-1)!).keyword).toBe('周记');
  });

  it('20 rows of 20 end the list; an order reported changed is read again by its id, in place', async () => {
    // Ids run from 100 down to 81, so order 95 sits at index 5.
    const rows = Array.from({ length: 20 }, (_, i) => row(100 - i));
    // The list's requests carry `pagesize`; the re-read of a single order does not, which tells
    // the two apart here.
    const { wrapper, sent, ids } = await list(-1, (query) =>
      query.pagesize ? data({ records: rows, total: 20 }) : data({ records: [row(95, '已关闭')], total: 1 }),
    );
    expect(ids()).toHaveLength(20);
    await settle();
    expect(sent.filter((c) => queryOf(c).page === 2)).toEqual([]);

    // The event brings the id as text while the row holds the number 95, so the match must work
    // across both types.
    eventBus.emit('onSellOrderUpdateCallback', '95');
    await settle();
    expect(queryOf(sent.at(-1)!)).toEqual({
      page: 1,
      filter: JSON.stringify([{ fieldName: 'id', fieldValue: '95', conditionalType: 1 }]),
    });
    expect(ids()).toHaveLength(20);
    expect(ids()[5]).toBe('95');
    expect(wrapper.findAll('.sell-order-row')[5]!.text()).toContain('已关闭');
  });
});

describe('closing', () => {
  it('an empty list of reasons sends nothing', async () => {
    const { wrapper, sent } = await mountPage(SellOrderClose, '/agency/sellorder/close?id=9', () => data([]));
    live.push(wrapper);
    await wrapper.find('.sell-order-close__confirm').trigger('click');
    await settle();
    // The one request is the load of the reasons; the click on confirm added none.
    expect(sent.map(pathOf)).toEqual(['/common/dic/query']);
  });
});
