/*
 * Mounts the widgets with scripted replies and checks what a user would see after loading,
 * clicking and refreshing. The callback given to `mountPage` supplies the reply to a request, so
 * the tests steer success, failure and delay from there. Refreshes go through the `onRefresh` that
 * a widget exposes, or through the shared event bus. Each test unmounts what it mounted, which
 * matters for the bus, since a listener left behind would react to later events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { data, failure, mountPage, settle } from '#tests/mount';
import { eventBus } from '@/utils/bus';
import orderTags from './orderTags.vue';
import patrolTask from './patrolTask.vue';
import ktzTaskSales from './ktzTaskSales.vue';
import taskGroupElement from './taskGroupElement.vue';
import percentBall from './percentBall.vue';

const tag = (orderStatus: number, orders: unknown[] = []) => ({ orderStatus, count: orders.length, orders });

describe('order tags', () => {
  it('keeps the selected position across reloads, selects none when it is gone, keeps the list on failure', async () => {
    // Replies are used up in order: the first on mounting, then one for each `onRefresh`. A
    // further request by the widget would shift all later steps.
    const replies: unknown[] = [
      data([
        tag(1),
        tag(3, [
          { id: 9, entrust: true, count: 2, cusromName: '甲', amount: 1250, time: '2026-12-26 08:05:09' },
        ]),
      ]),
      data([tag(1), tag(3)]),
      failure,
      data([tag(1)]),
    ];
    const { wrapper } = await mountPage(orderTags, '/', () => replies.shift());
    const vm = wrapper.vm as unknown as { onRefresh: () => Promise<void> };
    // Selects position 1, the tag with status 3. The position is what survives reloads, not the
    // status.
    await wrapper.findAll('.order-tags__tag')[1]!.trigger('click');
    expect(wrapper.find('.order-tags__order').text()).toContain('订单金额：12.50');
    expect(wrapper.find('.order-tags__order').text()).toContain('时间：2026-12-26 08:05');

    await vm.onRefresh();
    await settle();
    expect(wrapper.findAll('.order-tags__tag')[1]!.classes()).toContain('order-tags__tag--selected');
    // The tag is still selected but its new order list is empty, so the page stays open with the
    // empty text.
    expect(wrapper.find('.order-tags__empty').text()).toContain('已无更多订单');

    await vm.onRefresh();
    await settle();
    // The failed reply leaves the two tags of the reply before it.
    expect(wrapper.findAll('.order-tags__tag')).toHaveLength(2);

    await vm.onRefresh();
    await settle();
    expect(wrapper.findAll('.order-tags__tag')).toHaveLength(1);
    // Position 1 no longer exists among one tag, so the selection falls to none and the page
    // closes instead of jumping to the remaining tag.
    expect(wrapper.find('.order-tags__page').exists()).toBe(false);
    wrapper.unmount();
  });

  it('draws nothing for an empty or non-list reply', async () => {
    // Covers an empty list, a record that looks like a single tag, and null; none of them may
    // leave an empty frame.
    for (const reply of [data([]), data({ orderStatus: 1 }), data(null)]) {
      const { wrapper } = await mountPage(orderTags, '/', () => reply);
      expect(wrapper.find('.order-tags').exists()).toBe(false);
      wrapper.unmount();
    }
  });
});

describe('task blocks', () => {
  const block = {
    title: '我的订货任务',
    percent: 66.9,
    datas: [
      {
        title: '五月',
        completed: false,
        items: [{ name: '数量：', progres: [{ percent: 60, text: '60/100' }] }],
      },
      {
        title: '端午',
        completed: true,
        items: [{ name: '金额：', progres: [{ percent: 150, text: '3/2' }] }],
      },
    ],
  };

  it('opens by its head; one entry open at a time; the ball fills at most full, its number uncapped', async () => {
    const { wrapper } = await mountPage(taskGroupElement, '/', () => data(null), { props: { data: block } });
    // The fraction of 66.9 is cut; rounding would show 67%.
    expect(wrapper.find('.task-group__head').text()).toContain('66%');
    // Reads `textContent` because `text()` trims, and the leading space is part of what is
    // checked.
    expect(wrapper.find('.task-group__done').element.textContent).toBe(' 完成度：1/2');
    expect(wrapper.find('.task-group__entries').exists()).toBe(false);
    await wrapper.find('.task-group__head').trigger('click');
    const heads = wrapper.findAll('.task-group__entry-head');
    // 端午 shows 100% here although its only bar is at 150: an entry without `completedItemNumber`
    // is capped, as in `entryPercent`. The bar itself shows 150% once opened.
    expect(heads.map((h) => h.text())).toEqual(['60%五月', '100%端午']);
    await heads[0]!.trigger('click');
    await heads[1]!.trigger('click');
    // Opening the second entry has closed the first; a click on the open one then closes it.
    expect(wrapper.findAll('.task-group__lines')).toHaveLength(1);
    expect(wrapper.find('.task-group__lines').text()).toContain('150%');
    await heads[1]!.trigger('click');
    expect(wrapper.findAll('.task-group__lines')).toHaveLength(0);
    wrapper.unmount();
  });

  it('percentBall: 150 fills the circle and reads 150%', async () => {
    const { wrapper } = await mountPage(percentBall, '/', () => data(null), { props: { percent: 150 } });
    expect(wrapper.text()).toBe('150%');
    expect(wrapper.attributes('style')).toContain('--fill: 100%');
    wrapper.unmount();
  });

  it('onRefresh empties the block first, so the widget is gone until the reply', async () => {
    // No results are needed for the widget to show: a missing result counts as zeros, and the
    // group still gives a line.
    const plan = { users: [{ id: 1, name: '钱七' }], groups: [{ id: 2, name: '饮料' }], results: [] };
    // `release` is both switch and handle. While undefined, requests are answered at once; once
    // set, the next request stays pending and replaces `release` with the function that answers
    // it.
    let release: (() => void) | undefined;
    const { wrapper } = await mountPage(ktzTaskSales, '/', () =>
      release === undefined ? data(plan) : new Promise((done) => (release = () => done(data(plan)))),
    );
    expect(wrapper.find('.task-group').exists()).toBe(true);
    release = () => undefined;
    // Not awaited yet: the promise settles only after the reply, which is held back until
    // `release` is called below, so awaiting here would hang.
    const refreshed = (wrapper.vm as unknown as { onRefresh: () => Promise<void> }).onRefresh();
    // Lets the request go out and the emptied block render. Only after that does `release` hold
    // the pending request's answer.
    await settle();
    expect(wrapper.find('.task-group').exists()).toBe(false);
    release();
    await refreshed;
    await settle();
    expect(wrapper.find('.task-group').exists()).toBe(true);
    wrapper.unmount();
  });
});

describe('巡访任务', () => {
  // Restores the clock even when an assertion fails, so the fixed date can't leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  it("asks today's start both ends for the user, reloads on its event until unmounted", async () => {
    // half an hour into the new year in China, still the old year in UTC
    vi.useFakeTimers({ toFake: ['Date'] });
    // 16:30 UTC is 00:30 on 2027-01-01 at UTC+8. Only `Date` is faked, so real timers keep running
    // for whatever waits on them.
    vi.setSystemTime(new Date('2026-12-31T16:30:00Z'));
    const day = [{ datas: [{ inTask: true, endDate: 'x' }, { inTask: true }, { inTask: true }] }];
    const { wrapper, sent } = await mountPage(patrolTask, '/', () => data(day), {
      userInfo: { user: { id: 10001 }, merchantInfo: { id: 201 } },
    });
    expect(wrapper.find('.patrol-task__done').text()).toBe('完成度：1/3');
    // Filtering by URL keeps other requests of the mounted page out of the count.
    const asked = sent.filter((r) => r.url.includes('GetDayTaskAndPatrolBaseList'));
    expect(asked).toHaveLength(1);
    expect(asked[0]!.params).toMatchObject({ userId: 10001 });
    // A day taken from UTC would give 2026-12-31 here.
    expect(asked[0]!.params).toMatchObject({
      beginDate: '2027-01-01 00:00:00',
      endDate: '2027-01-01 00:00:00',
    });

    eventBus.emit('homePageOppTaskRefresh');
    await settle();
    expect(sent.filter((r) => r.url.includes('GetDayTaskAndPatrolBaseList'))).toHaveLength(2);
    wrapper.unmount();
    // The count must stay at 2: a listener that outlived the widget would send a third request.
    eventBus.emit('homePageOppTaskRefresh');
    await settle();
    expect(sent.filter((r) => r.url.includes('GetDayTaskAndPatrolBaseList'))).toHaveLength(2);
  });
});
