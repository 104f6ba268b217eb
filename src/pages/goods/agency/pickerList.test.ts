/*
 * Checks the filters the two goods pickers send and then the pickers themselves, mounted against a
 * paged fake list. The answer function cuts pages out of a numbered range and puts two entries
 * that are not records into the first page. The tests compare the queries sent, the cards drawn
 * and the goods handed over on the event bus when a card is tapped.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { eventBus } from '@/utils/bus';
import { data, mountPage, pathOf, queryOf, settle, type Answer } from '#tests/mount';
import ChangeGoods from './ChangeGoods.vue';
import SelectPackage from './SelectPackage.vue';
import { goodsPickerFilter, PACKAGE_FILTER, type AddStatus } from './pickerList';

describe('goods picker filter', () => {
  // Each row gives the category, the add status and the expected conditions. Status 1 becomes
  // true, 2 becomes false, and 0 in either place adds no condition; the category comes first when
  // both are set.
  it.each([
    [0, 2, [{ fieldName: 'addStatus', fieldValue: false, conditionalType: 1 }]],
    [0, 1, [{ fieldName: 'addStatus', fieldValue: true, conditionalType: 1 }]],
    [0, 0, []],
    [
      3,
      2,
      [
        { fieldName: 'categoryId', fieldValue: 3, conditionalType: 1 },
        { fieldName: 'addStatus', fieldValue: false, conditionalType: 1 },
      ],
    ],
    [3, 0, [{ fieldName: 'categoryId', fieldValue: 3, conditionalType: 1 }]],
  ])('category %i and add status %i filter as %j', (categoryId, addStatus, filter) => {
    expect(goodsPickerFilter(categoryId, addStatus as AddStatus)).toEqual(filter);
  });

  it('package picker asks for packaging goods only', () => {
    expect(PACKAGE_FILTER).toEqual([{ fieldName: 'isPackageGoods', fieldValue: true, conditionalType: 1 }]);
  });
});

const CATALOGUE = '/goods/merchantgoods/goodsInfoList';
const PACKAGES = '/goods/MerchantGoods/List';

/** `total` goods 20 a page at `path`, with a null row and a text among the first page's. */
function server(path: string, total: number): Answer {
  // Paths other than the one under test get an empty answer, so a picker asking the wrong list
  // draws no cards.
  return (asked, config) => {
    if (asked !== path) return data(null);
    const { page, pagesize } = config.params as { page: number; pagesize: number };
    // Rows before this page. With 45 goods and 20 a page, page 3 starts after 40 and holds min(20,
    // 5) = 5 rows; a page past the end gets length 0 through the max.
    const from = (page - 1) * pagesize;
    const records: unknown[] = Array.from(
      { length: Math.max(0, Math.min(pagesize, total - from)) },
      (_, i) => ({
        id: from + i + 1,
        name: `商品${from + i + 1}`,
        code: `C${from + i + 1}`,
      }),
    );
    // Replaces goods 2 and 3 instead of inserting, so the page keeps its length and the total
    // stays right.
    if (page === 1) records.splice(1, 2, null, 'x');
    return data({ records, total });
  };
}

const cards = (w: VueWrapper) => w.findAll('.picker-card__title').map((c) => c.text());

describe('the goods pickers', () => {
  it('the catalogue picker pages through its goods with the filter, draws records only and hands one back', async () => {
    const { wrapper, sent, router } = await mountPage(
      ChangeGoods,
      '/agency/goods/changeGoods',
      server(CATALOGUE, 45),
    );
    await settle();
    const asked = sent.filter((c) => pathOf(c) === CATALOGUE).map(queryOf);
    // Category 0 and status 2 are what the picker starts with: every category, only goods not yet
    // added.
    const filter = JSON.stringify(goodsPickerFilter(0, 2));
    // 45 goods at 20 a page take exactly three requests, so the holes must not make the picker
    // stop early or ask again.
    expect(asked).toEqual([1, 2, 3].map((page) => ({ page, pagesize: 20, keyword: '', filter })));
    // two of the 45 rows were holes
    expect(cards(wrapper)).toHaveLength(43);
    // Goods 2 and 3 were overwritten, so the second card is number 4, and that is the one tapped
    // below.
    expect(cards(wrapper).slice(0, 2)).toEqual(['商品1', '商品4']);
    expect(wrapper.text()).toContain('没有更多了');

    const heard: unknown[] = [];
    const hear = (goods: unknown) => heard.push(goods);
    eventBus.on('changeGoods', hear);
    await wrapper.findAll('.picker-card')[1].trigger('click');
    await settle();
    // The bus is shared, so the listener is removed before the assertions, which could otherwise
    // end the test with it still attached.
    eventBus.off('changeGoods', hear);
    expect(heard).toEqual([{ id: 4, name: '商品4', code: 'C4' }]);
    expect(router.currentRoute.value.fullPath).toBe('/');
  });

  it('a keyword starts the catalogue again from page 1 with the keyword and the filter of the moment', async () => {
    // Five goods fit on one page, so each search makes a single request and the two queries can be
    // compared whole.
    const { wrapper, sent } = await mountPage(ChangeGoods, '/', server(CATALOGUE, 5));
    await wrapper.find('input').setValue('奥利奥');
    await wrapper.find('.search-box__icon').trigger('click');
    await settle();
    expect(sent.filter((c) => pathOf(c) === CATALOGUE).map(queryOf)).toEqual([
      {
        page: 1,
        pagesize: 20,
        keyword: '',
        filter: '[{"fieldName":"addStatus","fieldValue":false,"conditionalType":1}]',
      },
      {
        page: 1,
        pagesize: 20,
        keyword: '奥利奥',
        filter: '[{"fieldName":"addStatus","fieldValue":false,"conditionalType":1}]',
      },
    ]);
    wrapper.unmount();
  });

  it('the package picker asks for packaging goods only and hands one back', async () => {
    const { wrapper, sent } = await mountPage(SelectPackage, '/', server(PACKAGES, 3));
    expect(sent.filter((c) => pathOf(c) === PACKAGES).map(queryOf)).toEqual([
      { page: 1, pagesize: 20, keyword: '', filter: JSON.stringify(PACKAGE_FILTER) },
    ]);
    // Of three goods the second and third were replaced by the holes, which leaves one card.
    expect(cards(wrapper)).toEqual(['商品1']);
    const heard: unknown[] = [];
    const hear = (goods: unknown) => heard.push(goods);
    eventBus.on('selectPackage', hear);
    await wrapper.find('.picker-card').trigger('click');
    eventBus.off('selectPackage', hear);
    expect(heard).toEqual([{ id: 1, name: '商品1', code: 'C1' }]);
  });
});
