// The stocktake goods view over a fake server: only the newest rebuild sets the lines, and a
// count is a whole number from 0.
import { describe, expect, it } from 'vitest';
import { data, mountPage, pathOf, settle } from '#tests/mount';
import Search from '@/components/Search.vue';
import StocktakeView from './StocktakeView.vue';

const line = (id: number, goods: number, name: string, storeCount: number) => ({
  id,
  storeHouseId: 2,
  merchantGoodsInfoId: goods,
  merchantGoodsInfoName: name,
  merchantGoodsInfoCategoryId: 1,
  storeCount,
  attributeValues: [],
});

describe('stocktake goods view', () => {
  it('applies only the newest rebuild when an older one answers last', async () => {
    // Callbacks that answer the held-back stock request; calling them later decides which build
    // finishes last.
    const releases: Array<() => void> = [];
    let stockCalls = 0;
    const { wrapper } = await mountPage(
      StocktakeView,
      '/agency/inventory/check/createcheck?storeHouseId=2',
      (path) => {
        if (path.includes('inventoryStoreHouse/Detail'))
          return data({ id: 2, storeHouseName: '古墩路分仓', storeHouseTypeName: '标准仓' });
        if (path.includes('ListNoPage')) {
          // The call number goes into the goods name, so the name on screen tells which build was
          // applied: 1 for the mount, 2 and 3 for the two searches.
          const call = ++stockCalls;
          const reply = data([line(1, 601, `第${call}次`, 3)]);
          // the second build's stock comes late
          return call === 2 ? new Promise((done) => releases.push(() => done(reply))) : reply;
        }
        return data([]);
      },
      { props: { kind: 'create' } },
    );
    expect(wrapper.find('.stock-line__name').text()).toBe('第1次');
    // two searches: the first one's stock answers only after the second's
    const search = wrapper.findComponent(Search);
    search.vm.$emit('search', '第');
    await settle();
    search.vm.$emit('search', '');
    await settle();
    expect(stockCalls).toBe(3);
    // Build 3 is already on screen when build 2's stock is let through; had the late reply been
    // applied, the name would turn to 第2次.
    releases.forEach((release) => release());
    await settle();
    expect(wrapper.find('.stock-line__name').text()).toBe('第3次');
    wrapper.unmount();
  });

  it.each([
    ['-1', false],
    ['1.5', false],
    ['', false],
    ['4', true],
  ])('the count %j is taken: %s', async (typed, taken) => {
    const { wrapper, sent } = await mountPage(
      StocktakeView,
      '/agency/inventory/check/createcheck?storeHouseId=2',
      (path) =>
        path.includes('ListNoPage')
          ? data([line(1, 601, '可乐', 3)])
          : data(path.includes('Detail') ? { id: 2 } : []),
      { props: { kind: 'create' } },
    );
    await wrapper.find('.stocktake-card__set').trigger('click');
    await settle();
    // Looked up in the whole document, not in the wrapper, so the dialog is found wherever it is
    // rendered.
    const input = document.querySelector<HTMLInputElement>('.stocktake__typed input')!;
    input.value = typed;
    // Setting `value` from script fires no event, so the input event is sent by hand for the view
    // to notice the text.
    input.dispatchEvent(new Event('input'));
    await settle();
    document.querySelector<HTMLButtonElement>('.stocktake__dialog .van-dialog__confirm')!.click();
    await settle();
    // The fixture holds one line: a taken count moves it from the first tab to the second, a
    // refused one leaves both tabs as they were.
    expect(wrapper.findAll('.stocktake__tabs .van-tab').map((t) => t.text())).toEqual(
      taken ? ['未盘点(0)', '已盘点(1)'] : ['未盘点(1)', '已盘点(0)'],
    );
    // Confirming a count changes the page only; no Add request may go out before a save.
    expect(sent.filter((c) => pathOf(c).includes('Add'))).toHaveLength(0);
    // `document.querySelector` takes the first match, so a dialog left mounted could be picked up
    // by the next case.
    wrapper.unmount();
  });
});
