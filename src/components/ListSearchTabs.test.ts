/*
 * Checks the search field and the tabs that head a list page. The component is mounted with a
 * keyword and an active tab, and the cases read what it emits when the user types, searches or
 * taps a tab. `setup` does not write emitted values back into the props, so a case that needs a
 * new state sets the prop itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import ListSearchTabs from './ListSearchTabs.vue';

/**
 * The values differ from the positions: `active: 0` means 待审核, the second tab, and -1 means the
 * first.
 */
const TABS = [
  { value: -1, text: '全部' },
  { value: 0, text: '待审核' },
  { value: 1, text: '已通过' },
];

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

async function setup(props: Record<string, unknown> = {}) {
  wrapper = mount(ListSearchTabs, {
    props: {
      tabs: TABS,
      active: 0,
      keyword: '陈',
      placeholder: '单号',
      searchClass: 'page__search',
      tabsClass: 'page__tabs',
      ...props,
    },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

describe('ListSearchTabs', () => {
  it('draws the round field with its placeholder, the starting keyword and the tabs under the page names', async () => {
    const w = await setup();
    const field = w.find('.page__search .search-input--round input');
    expect(field.attributes('placeholder')).toBe('单号');
    expect((field.element as HTMLInputElement).value).toBe('陈');
    expect(w.find('.page__search .search-input__btn').text()).toBe('搜索');
    expect(w.findAll('.page__tabs .van-tab').map((t) => t.text())).toEqual(['全部', '待审核', '已通过']);
    expect(w.find('.van-tab--active').text()).toBe('待审核');
  });

  it('hands the typed keyword up without a search; 搜索 then names it', async () => {
    const w = await setup();
    await w.find('input').setValue('陈晓');
    expect(w.emitted('update:keyword')).toEqual([['陈晓']]);
    expect(w.emitted('search')).toBeUndefined();
    await w.find('.search-input__btn').trigger('click');
    // The `keyword` prop is still 陈 here, so the searched text comes from the field and not from
    // the prop.
    expect(w.emitted('search')).toEqual([['陈晓']]);
  });

  it('names every tapped tab, the shown one too, and shows the tab the page makes active', async () => {
    const w = await setup();
    const tabs = () => w.findAll('.van-tab');
    await tabs()[2]!.trigger('click');
    await tabs()[1]!.trigger('click');
    // The third tab has value 1 and the second has 0. `active` stayed 0 throughout, so the second
    // tap hits the tab already shown and is still named.
    expect(w.emitted('tab')).toEqual([[1], [0]]);
    await w.setProps({ active: -1 });
    expect(w.find('.van-tab--active').text()).toBe('全部');
  });
});
