/*
 * Tests the goods list with its category rail in two modes, each through a small host template
 * that passes the slots and forwards the events. In the plain mode the host's `active` index picks
 * the one category drawn. In the follow mode the categories are drawn in one list, and the mark on
 * the rail comes from the rows an observer reports as visible, or from a tap. The observer is
 * replaced by a fake that the test drives by hand, and `firstCategoryInView` is also tested alone.
 */
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import CategoryGoodsList from './CategoryGoodsList.vue';
import { firstCategoryInView, type RailCategory } from './categoryRail';

interface Goods {
  id: number;
  name: string;
}

/**
 * Goods 1 and 2 stand both under 全部 and under their own category, so a row key is unique only
 * within a category. 日用百货 has no goods, which brings up the empty slot.
 */
const rail: RailCategory<Goods>[] = [
  {
    id: 0,
    name: '全部',
    goods: [
      { id: 1, name: '可乐' },
      { id: 2, name: '薯片' },
    ],
  },
  { id: 5, name: '酒水饮料', goods: [{ id: 1, name: '可乐' }] },
  { id: 6, name: '休闲零食', goods: [{ id: 2, name: '薯片' }] },
  { id: 7, name: '日用百货', goods: [] },
];

const row = `<template #row="{ item, category }"><div class="row">{{ category.name }}:{{ item.name }}</div></template>`;

/**
 * The host passes `update:active` on without storing it, so the chosen index moves only when a
 * test sets the prop.
 */
function plain(active = 0, categories = rail) {
  return mount(
    {
      components: { CategoryGoodsList },
      props: ['active', 'categories'],
      emits: ['update:active', 'select'],
      template: `<CategoryGoodsList :categories="categories" :row-key="(g) => String(g.id)" :active="active"
        @update:active="$emit('update:active', $event)" @select="$emit('select', $event)">
        ${row}<template #empty><div class="none">空空如也</div></template></CategoryGoodsList>`,
    },
    { props: { active, categories } },
  );
}

describe('the plain rail', () => {
  it("draws the chosen category's goods through the row slot, and the empty slot without goods", async () => {
    const wrapper = plain(1);
    expect(wrapper.findAll('.van-sidebar-item').map((i) => i.text())).toEqual([
      '全部',
      '酒水饮料',
      '休闲零食',
      '日用百货',
    ]);
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['酒水饮料:可乐']);
    expect(wrapper.find('.none').exists()).toBe(false);
    await wrapper.setProps({ active: 3 });
    expect(wrapper.findAll('.row')).toHaveLength(0);
    expect(wrapper.find('.none').text()).toBe('空空如也');
  });

  it('a tap tells the index and the category', async () => {
    const wrapper = plain();
    await wrapper.findAll('.van-sidebar-item')[2]!.trigger('click');
    expect(wrapper.emitted('update:active')).toEqual([[2]]);
    expect(wrapper.emitted('select')).toEqual([[rail[2]]]);
  });

  it('falls back to the first category when a search leaves fewer than the chosen one', async () => {
    const wrapper = plain(3);
    // Three categories leave the indexes 0 to 2, so the chosen 3 no longer exists and 0 is
    // emitted.
    await wrapper.setProps({ categories: rail.slice(0, 3) });
    expect(wrapper.emitted('update:active')).toEqual([[0]]);
    await wrapper.setProps({ active: 0, categories: rail.slice(0, 2) });
    // Index 0 still exists among two categories, so the count stays at the one event from before.
    expect(wrapper.emitted('update:active')).toHaveLength(1);
  });
});

// A stand-in observer: the test says which rows are on screen.
class FakeObserver {
  /**
   * The component creates the observer itself, so this static field is the test's handle on it. It
   * holds the latest one created.
   */
  static last: FakeObserver | null = null;
  targets: Element[] = [];
  constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  unobserve() {}
  disconnect() {}
  /**
   * Reports every observed row in one batch, the unlisted ones as off screen, so each call
   * describes the whole screen and not a change to it.
   */
  show(spus: string[]) {
    this.report(
      this.targets.map((target) => ({
        target,
        isIntersecting: spus.includes((target as HTMLElement).dataset.spu ?? ''),
      })),
    );
  }
}

/**
 * Leaves out 全部, so each goods item is drawn once and its id names one row. The row must bind
 * `rowRef` to be observed, and `data-spu` is what the fake observer matches on.
 */
function following() {
  return mount(
    {
      components: { CategoryGoodsList },
      props: ['categories'],
      emits: ['select'],
      template: `<CategoryGoodsList follow :categories="categories" :row-key="(g) => String(g.id)" @select="$emit('select', $event)">
        <template #row="{ item, rowRef, inView }"><div :ref="rowRef" class="row" :data-spu="item.id">{{ inView ? item.name : '' }}</div></template>
      </CategoryGoodsList>`,
    },
    { props: { categories: rail.slice(1) }, attachTo: document.body },
  );
}

describe('the rail that follows the list', () => {
  // Runs even after a failed test, so the fake observer and the mocked `getClientRects` don't
  // reach the tests that follow.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const current = (wrapper: ReturnType<typeof following>) =>
    wrapper.findAll('.category-goods__category--current').map((c) => c.text());

  it('marks the first category with a row on screen; with none on screen the mark stays', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // rows laid out (no box yet), so the observer is asked
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([] as unknown as DOMRectList);
    const wrapper = following();
    await nextTick();
    await Promise.resolve();
    // nothing reported yet: the first category
    expect(current(wrapper)).toEqual(['酒水饮料']);
    // Both rows exist but are empty: the slot gets `inView` as false until the observer reports
    // the row.
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['', '']);
    FakeObserver.last!.show(['2']);
    await nextTick();
    expect(current(wrapper)).toEqual(['休闲零食']);
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['', '薯片']);
    FakeObserver.last!.show([]);
    await nextTick();
    expect(current(wrapper)).toEqual(['休闲零食']);
    // Row 1 belongs to 酒水饮料, which stands first in the rail, so it takes the mark back although
    // row 2 is visible as well.
    FakeObserver.last!.show(['1', '2']);
    await nextTick();
    expect(current(wrapper)).toEqual(['酒水饮料']);
    wrapper.unmount();
  });

  it('a tap marks the category, tells it and brings its first row to the top', async () => {
    const wrapper = following();
    // the rows have settled in view
    await nextTick();
    await Promise.resolve();
    const list = wrapper.find('.category-goods__list').element as HTMLElement;
    const marker = wrapper.find('[data-category="6"]').element as HTMLElement;
    // The boxes are set by hand: the marker lies 340 - 100 = 240 px below the top of the list.
    // With the list not yet scrolled, one more pixel gives 241.
    list.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
    marker.getBoundingClientRect = () => ({ top: 340 }) as DOMRect;
    await wrapper.findAll('.category-goods__category')[1]!.trigger('click');
    await nextTick();
    expect(current(wrapper)).toEqual(['休闲零食']);
    expect(wrapper.emitted('select')).toEqual([[rail[2]]]);
    // one pixel past the marker
    expect(list.scrollTop).toBe(241);
    wrapper.unmount();
  });

  // The answer is the category's id as text, or null when no row is shown. The second case lists
  // the ids in reverse to prove that the order of the categories decides.
  it.each([
    ['a row of the second category alone', ['2'], '6'],
    ['rows of both: the first in list order', ['2', '1'], '5'],
    ['no row', [] as string[], null],
  ])('the followed category: %s', (_, shown, expected) => {
    const categories = rail.slice(1);
    expect(firstCategoryInView(categories, (g) => shown.includes(String(g.id)))).toBe(expected);
  });
});
