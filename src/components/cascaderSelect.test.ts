/*
 * Mounts the area picker over a small tree and checks it from the outside, through the drawn
 * options and the emitted events. One group of helpers reads the columns, the highlighted path and
 * the grey state of the confirm control; the other taps options and confirms. A confirm event
 * carries the chosen value followed by the path of values from the top level down, with undefined
 * for the levels the choice does not reach.
 */
import { describe, it, expect } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import cascaderSelect from './cascaderSelect.vue';

/**
 * Holds three kinds of leaf: districts at the third level, a city whose child list is empty (3202)
 * and a province with no children key (71).
 */
const areas = [
  {
    value: '11',
    text: '北京市',
    children: [{ value: '1101', text: '市辖区', children: [{ value: '110101', text: '东城区' }] }],
  },
  {
    value: '32',
    text: '江苏省',
    children: [
      {
        value: '3201',
        text: '南京市',
        children: [
          { value: '320102', text: '玄武区' },
          { value: '320104', text: '秦淮区' },
        ],
      },
      { value: '3202', text: '无锡市', children: [] },
    ],
  },
  { value: '71', text: '台湾省' },
];

const open = (props: Record<string, unknown> = {}) =>
  mount(cascaderSelect, { props: { columns: areas, title: '所在地区', ...props } });

/**
 * An emptied column reads as [] and keeps its place, so index 2 is the district column in the
 * tests over this tree.
 */
const columnTexts = (w: VueWrapper) =>
  w
    .findAll('.cascader-select__column')
    .map((c) => c.findAll('.cascader-select__option').map((o) => o.text()));
const highlighted = (w: VueWrapper) => w.findAll('.cascader-select__option--on-path').map((o) => o.text());
const confirmGrey = (w: VueWrapper) =>
  w.find('.picker-top__confirm').classes('picker-top__confirm--disabled');
/**
 * Searches all columns at once and takes the first exact match, which works because the texts in
 * the tree are unique. The returned promise must be awaited for the DOM to be up to date.
 */
const tap = (w: VueWrapper, text: string) =>
  w
    .findAll('.cascader-select__option')
    .find((o) => o.text() === text)!
    .trigger('click');
const confirm = (w: VueWrapper) => w.find('.picker-top__confirm').trigger('click');

describe('cascaderSelect', () => {
  it('opened with a district shows its province, city and district, and confirms them', async () => {
    const w = open({ value: '320104' });
    expect(columnTexts(w)).toEqual([
      ['北京市', '江苏省', '台湾省'],
      ['南京市', '无锡市'],
      ['玄武区', '秦淮区'],
    ]);
    expect(highlighted(w)).toEqual(['江苏省', '南京市', '秦淮区']);
    await confirm(w);
    expect(w.emitted('confirm')).toEqual([['320104', ['32', '3201', '320104']]]);
  });

  it('another province empties the deeper columns and greys 确认; the chosen province changes nothing', async () => {
    const w = open({ value: '320104' });
    await tap(w, '江苏省');
    expect(columnTexts(w)[2]).toEqual(['玄武区', '秦淮区']);
    expect(confirmGrey(w)).toBe(false);

    // 市辖区 is now listed but not chosen, so the path ends at a province that has children and there
    // is nothing to confirm.
    await tap(w, '北京市');
    expect(columnTexts(w)).toEqual([['北京市', '江苏省', '台湾省'], ['市辖区'], []]);
    expect(highlighted(w)).toEqual(['北京市']);
    expect(confirmGrey(w)).toBe(true);
    await confirm(w);
    expect(w.emitted('confirm')).toBeUndefined();
  });

  // Each row gives the opening value, the taps in order and the expected payload. Tapping 江苏省 then
  // 无锡市 yields 3202 with the path 32, 3201's sibling 3202, and undefined for the district level.
  it.each<[string, unknown, string[], unknown[]]>([
    ['a leaf at the top level', undefined, ['台湾省'], ['71', ['71', undefined, undefined]]],
    [
      'a city with an empty child list is a leaf',
      undefined,
      ['江苏省', '无锡市'],
      ['3202', ['32', '3202', undefined]],
    ],
    [
      'a value not in the tree stays chosen, with an empty path',
      '99',
      [],
      ['99', [undefined, undefined, undefined]],
    ],
    [
      'a leaf replaces the chosen district at its level',
      '320104',
      ['玄武区'],
      ['320102', ['32', '3201', '320102']],
    ],
  ])('%s', async (_name, value, taps, emitted) => {
    const w = open({ value });
    for (const text of taps) await tap(w, text);
    await confirm(w);
    expect(w.emitted('confirm')).toEqual([emitted]);
  });

  it('without a value starts with the top column only and 确认 grey; 取消 emits cancel', async () => {
    const w = open();
    expect(columnTexts(w)).toEqual([['北京市', '江苏省', '台湾省'], [], []]);
    expect(confirmGrey(w)).toBe(true);
    expect(w.find('.picker-top__title').text()).toBe('所在地区');
    await w.find('.picker-top__cancel').trigger('click');
    expect(w.emitted('cancel')).toHaveLength(1);
  });

  it('reads the fields it is told to', async () => {
    const w = open({
      columns: [{ code: 1, name: '甲', sub: [{ code: 2, name: '乙' }] }],
      valueField: 'code',
      textField: 'name',
      childrenField: 'sub',
    });
    // The numeric codes come back as numbers, and a tree two levels deep gives a path of two
    // entries.
    await tap(w, '甲');
    await tap(w, '乙');
    await confirm(w);
    expect(w.emitted('confirm')).toEqual([[2, [1, 2]]]);
  });
});
