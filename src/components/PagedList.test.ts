/* eslint-disable vue/one-component-per-file -- each case mounts its own little host */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import PagedList from './PagedList.vue';
import { usePagedList } from '@/composables/usePagedList';

/**
 * Mounts the list inside a small component, so that `usePagedList` runs in a real `setup`. `fetch`
 * gets no page number in its type, as the cases using this host need one reply at most. With the
 * default empty `emptyText` no empty view is asked for.
 */
function host(fetch: () => Promise<any>, emptyText = '') {
  return mount(
    defineComponent({
      setup() {
        const list = usePagedList<{ id: number; name: string }>(fetch);
        return () =>
          h(
            PagedList<{ id: number; name: string }>,
            { list, emptyText },
            {
              default: ({ row }: { row: { name: string } }) => h('p', { class: 'row' }, row.name),
            },
          );
      },
    }),
  );
}

/**
 * One flush is not enough: a reply leads to a render, which may lead to the next page being asked
 * for. Five rounds let the short chains used here run out.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await nextTick();
  }
}

describe('the paged list', () => {
  it('draws each record through its slot, null rows left out, and ends with 没有更多了', async () => {
    // The null record counts towards the total of 3, so the list reaches its end although two rows
    // are drawn.
    const wrapper = host(async () => ({
      data: { records: [{ id: 1, name: '甲' }, null, { id: 2, name: '乙' }], total: 3 },
    }));
    await settle();
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['甲', '乙']);
    expect(wrapper.text()).toContain('没有更多了');
  });

  it.each([
    [undefined, '300px'],
    [50, '50px'],
  ])('with reach %s asks for the next page %s from the end', (reach, height) => {
    const list = usePagedList(async () => ({ data: { records: [], total: 0 } }));
    // An undefined `reach` is left out of the props, so the default of 300 applies. The sentinel
    // is as tall as the reach, which is how it comes into view that many pixels before the end.
    const wrapper = mount(PagedList, { props: { list, ...(reach ? { reach } : {}) } });
    expect((wrapper.find('.paged-list__sentinel').element as HTMLElement).style.height).toBe(height);
  });

  it('pulled down, it reloads page 1; without pull to refresh, a plain box holds the rows', async () => {
    const fetch = vi.fn(async (_page: number) => ({ data: { records: [{ id: 1 }], total: 1 } }));
    const pulled = mount(PagedList, { props: { list: usePagedList(fetch) } });
    const refresh = pulled.findComponent({ name: 'van-pull-refresh' });
    // The event is emitted on the pull component directly, which spares the case a simulated touch
    // gesture.
    refresh.vm.$emit('refresh');
    await settle();
    // One call in all, so the mount and the refresh together ask for page 1 a single time.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]?.[0]).toBe(1);
    const plain = mount(PagedList, { props: { list: usePagedList(fetch), pull: false } });
    expect(plain.findComponent({ name: 'van-pull-refresh' }).exists()).toBe(false);
    expect(plain.classes()).toEqual(['paged-list']);
    expect(plain.find('.paged-list__sentinel').exists()).toBe(true);
  });

  it('offers another try after a failed page', async () => {
    const wrapper = host(async () => Promise.reject({ code: 500 }));
    await settle();
    expect(wrapper.text()).toContain('加载失败，点击重新加载');
  });

  it('shows its empty view when asked for one', async () => {
    const wrapper = host(async () => ({ data: { records: [], total: 0 } }), '暂无订单');
    await settle();
    expect(wrapper.find('.van-empty').text()).toBe('暂无订单');
    // The empty view stands in for the end text; the two must not show together.
    expect(wrapper.text()).not.toContain('没有更多了');
  });
});

describe('the paged list draws each row once', () => {
  it('leaves the rows already shown as they are when a page is appended; a changed row redraws alone', async () => {
    // Counts slot runs by row id. A row that is rendered again raises its count even when its text
    // stays the same, which the drawn markup could not show.
    const drawn: Record<number, number> = {};
    let list!: ReturnType<typeof usePagedList<{ id: number; name: string }>>;
    const wrapper = mount(
      defineComponent({
        setup() {
          // six rows, two a page: the end counts as on screen, so all three pages come
          list = usePagedList<{ id: number; name: string }>(
            async (page) => ({
              data: {
                records: [1, 2].map((i) => ({ id: (page - 1) * 2 + i, name: `行${(page - 1) * 2 + i}` })),
                total: 6,
              },
            }),
            { pageSize: 2 },
          );
          return () =>
            h(
              PagedList<{ id: number; name: string }>,
              { list },
              {
                default: ({ row }: { row: { id: number; name: string } }) => {
                  drawn[row.id] = (drawn[row.id] ?? 0) + 1;
                  return h('p', { class: 'row' }, row.name);
                },
              },
            );
        },
      }),
    );
    await settle();
    expect(wrapper.findAll('.row')).toHaveLength(6);
    // If appending a page redrew the earlier rows, rows 1 and 2 would stand at 3 after the third
    // page and rows 3 and 4 at 2.
    expect(drawn).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1 });

    // Index 1 is the row with id 2, so its count alone goes from 1 to 2.
    list.rows.value[1]!.name = '改过';
    await nextTick();
    expect(wrapper.findAll('.row')[1]!.text()).toBe('改过');
    expect(drawn).toEqual({ 1: 1, 2: 2, 3: 1, 4: 1, 5: 1, 6: 1 });
  });
});

// An observer the test drives, as useSentinelPages.test.ts does: observing reports the current
// state at once, `show` reports a change.
describe('the paged list asks for pages from its sentinel', () => {
  // Shared by all fake observers and read at the moment of a report, so it must be set before
  // reporting.
  let visible = false;
  const observers: { observed: Element[]; report: (el: Element) => void }[] = [];
  // Stands in for the browser's observer. Each instance adds itself to `observers`, which lets
  // `show` reach observers created inside the component.
  class FakeObserver {
    observed: Element[] = [];
    constructor(public callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
      observers.push(this);
    }
    observe(el: Element) {
      this.observed.push(el);
      // The first report comes later, not during `observe`, as with a real observer. It goes
      // through `report`, so an element dropped in the meantime gets none.
      queueMicrotask(() => this.report(el));
    }
    unobserve(el: Element) {
      // Builds a new array instead of changing the old one, so the loop in `show` is not disturbed
      // when a callback stops observing during a report.
      this.observed = this.observed.filter((e) => e !== el);
    }
    disconnect() {
      this.observed = [];
    }
    report(el: Element) {
      if (this.observed.includes(el)) this.callback([{ target: el, isIntersecting: visible }]);
    }
  }
  // Reports even when the value is the same as before, so calling it twice with true acts as the
  // end coming into view again.
  async function show(value: boolean) {
    visible = value;
    for (const o of observers) for (const el of o.observed) o.report(el);
    await settle();
  }

  beforeEach(() => {
    visible = false;
    // Must be in place before a case mounts the list, or the component would not get the fake
    // observer.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    // The cases here do not unmount their lists, so without this `show` would also drive the
    // observers of earlier cases.
    observers.length = 0;
    vi.unstubAllGlobals();
  });

  /** 25 rows in pages of ten; `hold` keeps the replies until released, `fail` refuses them. */
  function pages(total = 25) {
    const control = { hold: false, fail: false, release: () => {} };
    const fetch = vi.fn(async (page: number) => {
      // `release` is replaced by the resolver of the waiting call and frees just the latest one.
      // `fail` is checked after the wait, so a held page can still be refused on release.
      if (control.hold) await new Promise<void>((done) => (control.release = done));
      if (control.fail) throw { code: 500 };
      const from = (page - 1) * 10;
      // With a total of 25, page 3 starts at 20 and gets min(10, 5) = 5 rows. A page past the end
      // would give a negative number, which is raised to 0.
      const records = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
        id: from + i,
        name: `行${from + i}`,
      }));
      return { data: { records, total } };
    });
    const wrapper = mount(
      defineComponent({
        setup() {
          const list = usePagedList<{ id: number; name: string }>((page) => fetch(page), { pageSize: 10 });
          return () =>
            h(
              PagedList<{ id: number; name: string }>,
              { list },
              {
                default: ({ row }: { row: { name: string } }) => h('p', { class: 'row' }, row.name),
              },
            );
        },
      }),
    );
    // Lists the page numbers in the order they were asked for, so a repeated page shows up as a
    // repeated number.
    const asked = () => fetch.mock.calls.map(([page]) => page);
    return { control, wrapper, asked };
  }

  it('asks when the end comes into view and while it stays there, not while a page is on its way, not after the end', async () => {
    const { control, wrapper, asked } = pages();
    await settle();
    expect(asked()).toEqual([]);

    // Set before the end comes into view, as that sends the request for page 1 at once.
    control.hold = true;
    await show(true);
    expect(asked()).toEqual([1]);
    expect(wrapper.find('.van-list__loading').text()).toBe('加载中...');
    // in view again while page 1 is on its way: nothing more is sent
    await show(true);
    expect(asked()).toEqual([1]);

    // Cleared before the release; otherwise page 2 would be held as well and the list would stop
    // there.
    control.hold = false;
    control.release();
    await settle();
    // the end stayed in view: pages 2 and 3, then 没有更多了 and no more asks
    expect(asked()).toEqual([1, 2, 3]);
    expect(wrapper.findAll('.row')).toHaveLength(25);
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了');
    expect(wrapper.find('.van-list__loading').exists()).toBe(false);
    // Leaving and returning brings a fresh report, which must not start a request once the list
    // has ended.
    await show(false);
    await show(true);
    expect(asked()).toEqual([1, 2, 3]);
  });

  it("holds the loading row's spinner still while the row is out of view", async () => {
    const { control, wrapper } = pages();
    // Keeps page 1 on its way for the whole case, so the loading row stays drawn while the end
    // moves out of view and back.
    control.hold = true;
    await show(true);
    const away = () => wrapper.find('.paged-list__loading').classes('paged-list__loading--away');
    expect(away()).toBe(false);
    await show(false);
    expect(away()).toBe(true);
    await show(true);
    expect(away()).toBe(false);
    expect(wrapper.find('.van-list__loading').text()).toBe('加载中...');
  });

  it('stops at a failed page until its error row is tapped, which asks again while the end is in view', async () => {
    const { control, wrapper, asked } = pages();
    control.fail = true;
    await show(true);
    expect(asked()).toEqual([1]);
    expect(wrapper.find('.van-list__error-text').text()).toBe('加载失败，点击重新加载');
    // coming into view again does not ask while the error row shows
    await show(false);
    await show(true);
    expect(asked()).toEqual([1]);

    // Cleared before the tap, because the tap asks again straight away.
    control.fail = false;
    await wrapper.find('.van-list__error-text').trigger('click');
    await settle();
    // Page 1 appears twice, as the refused try and the repeat. Pages 2 and 3 follow without a tap
    // since the end is still in view.
    expect(asked()).toEqual([1, 1, 2, 3]);
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false);
    expect(wrapper.findAll('.row')).toHaveLength(25);
  });
});
