/*
 * Runs the activity list against a paged fake server whose first reply is held back until the test
 * releases it. That gap lets a test look at the page while page 1 is still pending, then call
 * reply and settle to see the loaded state. Assertions read either the drawn rows and tabs or the
 * page numbers asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { data, mountPage, settle } from '#tests/mount';
import { eventBus } from '@/utils/bus';
import ActivityList from './ActivityList.vue';

const mounted: VueWrapper[] = [];
// splice(0) empties the shared array as it hands over the wrappers, so no wrapper is unmounted
// twice and none stays listening on the bus for the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

/**
 * Odd ids get type 1 and even ids type 2, which gives the alternating tags expected in the first
 * test.
 */
const row = (id: number) => ({ id, activityName: `活动${id}`, orderContractType: id % 2 ? 1 : 2 });

/** The list over `count` activities, the reply's total as `total` gives it. */
async function open(count: number, total: (count: number) => unknown = (n) => n) {
  let reply = () => {};
  // The executor runs at once, so reply is already the real resolver when open returns it. Once
  // released, the promise stays resolved and later pages are answered without waiting.
  const first = new Promise<void>((done) => (reply = done));
  const page = await mountPage(ActivityList, '/agency/orderMeeting/list', async (_, config) => {
    await first;
    const n = Number(config.params?.page);
    // Cuts out ten rows per page: with 15 activities, page 2 holds rows 11 to 15 and page 3 would
    // be empty.
    const records = Array.from({ length: count }, (_, i) => row(i + 1)).slice((n - 1) * 10, n * 10);
    return data(total(count) === undefined ? { records } : { records, total: total(count) });
  });
  mounted.push(page.wrapper);
  const asked = () => page.sent.map((r) => r.params?.page);
  return { ...page, asked, reply };
}

describe('the activity list', () => {
  it('asks page 1 of 执行中 before the tabs show, which come with the reply', async () => {
    const { wrapper, asked, reply } = await open(3);
    expect(asked()).toEqual([1]);
    expect(wrapper.find('.activity-list__tabs').exists()).toBe(false);
    reply();
    await settle();
    expect(wrapper.findAll('.activity-list__tabs .van-tab').map((t) => t.text())).toEqual([
      '执行中',
      '已停用',
    ]);
    expect(wrapper.findAll('.activity-row').map((r) => r.text())).toEqual([
      '约定数量活动1',
      '专款专用活动2',
      '约定数量活动3',
    ]);
  });

  it.each([
    ['exactly 10', 10, (n: number) => n, [1]],
    ['15', 15, (n: number) => n, [1, 2]],
    ['a reply without total', 15, () => undefined, [1]],
    ['a total beyond the rows', 12, () => 99, [1, 2, 3]],
  ])('%s: pages %j', async (_, count, total, pages) => {
    const { asked, reply } = await open(count, total);
    reply();
    await settle();
    // With 15 rows, 10 are fewer than the total, so page 2 follows. With 12 rows and a total of 99
    // the count never reaches the total, and the empty page 3 is what ends the loading.
    expect(asked()).toEqual(pages);
  });

  it('starts again from page 1 on reloadList', async () => {
    const { asked, reply } = await open(3);
    reply();
    await settle();
    eventBus.emit('reloadList');
    await settle();
    expect(asked()).toEqual([1, 1]);
  });
});
