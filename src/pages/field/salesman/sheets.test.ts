// The cell's list and the opportunity detail read the page's shop types: null is "全部".
import { describe, expect, it } from 'vitest';
import { data, mountPage, pathOf, settle } from '#tests/mount';
import opportunityList from './opportunityList.vue';
import detail from './detail.vue';

/**
 * The request body is compared as JSON text, so the order of these keys matters as well as their
 * values.
 */
const CELL = { lat: 30.28, lon: 120.13, minLat: 30.2, maxLat: 30.3, minLon: 120.1, maxLon: 120.2 };

describe('the cell’s opportunity list', () => {
  // The three types cover null, a known type and 9, which lies outside the table and must leave an
  // empty line rather than the raw number.
  it('shows each row’s type, null as 全部', async () => {
    const records = [
      { id: 1, name: '老王烟酒', type: null, address: '文三路 1 号' },
      { id: 2, name: '好又多', type: 3, address: '文三路 2 号' },
      { id: 3, name: '新店', type: 9, address: '文三路 3 号' },
    ];
    const { wrapper, sent } = await mountPage(opportunityList, '/salesman/index', () =>
      data({ records, total: 3 }),
    );
    wrapper.vm.openUp(CELL);
    await settle();
    expect(sent.map((c) => [pathOf(c), c.data])).toEqual([
      ['/opportunity/Opportunity/MapSearchGridDetailByUser', JSON.stringify(CELL)],
    ]);
    // The first line of a row holds its type, so moving that line in the template breaks this
    // lookup.
    const rows = wrapper.findAll('.cell-list__row');
    expect(rows.map((r) => r.findAll('.cell-list__line')[0]!.text())).toEqual(['全部', '商超', '']);
  });
});

describe('the opportunity detail', () => {
  // Null must survive from the reply to the template: turned into undefined or an empty string on
  // the way, it would show nothing.
  it.each([
    [null, '全部'],
    [3, '商超'],
  ])('a type of %s reads %s', async (type, text) => {
    const info = { id: 5, name: '老王烟酒', type, areaCode: '330106', address: '文三路 1 号' };
    const { wrapper } = await mountPage(detail, '/salesman/index', (path) =>
      path.startsWith('/opportunity/Opportunity/GetOne') ? data({ info }) : data([]),
    );
    await wrapper.vm.openUp({ id: 5 });
    await settle();
    // The cell is found by its label and its value read separately. If no label matches, the text
    // is undefined and the comparison fails.
    const cell = wrapper.findAll('.van-cell').find((c) => c.text().startsWith('商机类型:'));
    expect(cell?.find('.van-cell__value').text()).toBe(text);
  });
});
