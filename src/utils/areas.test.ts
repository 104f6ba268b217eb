/*
 * Pins the rules that turn a picker's path or a bare area code into one chosen area, over small
 * trees built per block. A district choice needs three levels that the tree holds, while a leaf
 * choice ends wherever a node has no children. The look-ups go the other way, from a code to the
 * names above it. Tables drive most cases, and null or an empty text stands for no choice.
 */
import { describe, expect, it } from 'vitest';
import { areaFullName, districtChoice, districtOfAdcode, joinedNames, leafChoice } from './areas';
import { GUANGDONG } from '../../tests/fixtures/areas';

describe('a chosen area', () => {
  const TREE = [
    {
      value: '33',
      text: '浙江省',
      children: [{ value: '3301', text: '杭州市', children: [{ value: '330106', text: '西湖区' }] }],
    },
  ];
  // An undefined level is dropped before counting, so ['33', '3301', undefined] has two codes and
  // is too short. The last path has three, but 3399 is not among the children of 33 and the walk
  // stops there.
  it.each([
    [['33', '3301', '330106'], '', { code: '330106', text: '浙江省杭州市西湖区' }],
    [['33', '3301', '330106'], '/', { code: '330106', text: '浙江省/杭州市/西湖区' }],
    [['33', '3301', undefined], '', null],
    [['33', '3301'], '', null],
    [['33', '3399', '339901'], '', null],
  ])('path %j joined by %j', (path, separator, chosen) => {
    const got = districtChoice(TREE, path, separator);
    // The `got &&` passes null through, so a refused path is compared with null itself and not
    // with an object of undefined fields.
    expect(got && { code: got.code, text: got.text }).toEqual(chosen);
  });
});

describe('a district taken from the columns picker', () => {
  // Besides a full branch the tree holds a province with no `children` key (71) and a city with
  // none (8101), the two places where a district choice must fail for lack of levels.
  const TREE = [
    {
      value: '33',
      text: '浙江省',
      children: [
        {
          value: '3301',
          text: '杭州市',
          children: [
            { value: '330106', text: '西湖区' },
            { value: '330110', text: '余杭区' },
          ],
        },
      ],
    },
    { value: '71', text: '台湾省' },
    { value: '81', text: '香港', children: [{ value: '8101', text: '香港岛' }] },
  ];

  it.each<[string, unknown[], { code: string; text: string } | null]>([
    ['three levels', ['33', '3301', '330106'], { code: '330106', text: '浙江省杭州市西湖区' }],
    ['another district', ['33', '3301', '330110'], { code: '330110', text: '浙江省杭州市余杭区' }],
    ['a province alone', ['71', undefined, undefined], null],
    ['a province and a city', ['33', '3301'], null],
    ['a province and a city with no district', ['33', '3301', undefined], null],
    ['a city with no districts', ['81', '8101', undefined], null],
    ['codes not in the tree', ['33', '3302', '330203'], null],
    ['a path not in the tree', ['33', '3302', '330201'], null],
  ])('%s', (_name, path, chosen) => {
    const got = districtChoice(TREE, path);
    expect(got && { code: got.code, text: got.text }).toEqual(chosen);
    // Paths that are accepted here hold exactly three codes, so the nodes can be compared with the
    // unfiltered path.
    if (got) expect(got.nodes.map((node) => node.value)).toEqual(path);
  });

  it('names a chosen path joined by "/" unless told otherwise', () => {
    expect(joinedNames([{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }])).toBe(
      '浙江省/杭州市/西湖区',
    );
    // A null node counts as an empty name and still takes its place in the join; with the default
    // separator this would read '台湾省/'.
    expect(joinedNames([{ text: '台湾省' }, null], '')).toBe('台湾省');
  });
});

describe('a choice that ends at a leaf', () => {
  // An empty `children` list (4420) and an absent one (71) sit side by side, since both must count
  // as a leaf.
  const TREE = [
    { ...GUANGDONG, children: [...GUANGDONG.children, { value: '4420', text: '中山市', children: [] }] },
    { value: '71', text: '台湾省' },
  ];

  // A leftover code is not ignored: in ['44', '4419', '440106'] the walk finds 4419, looks for
  // 440106 among its children, finds none and gives null instead of ending at the city.
  it.each<[string, unknown[], string, { code: string; text: string } | null]>([
    ['a district', ['44', '4401', '440106'], '/', { code: '440106', text: '广东省/广州市/天河区' }],
    ['a city without districts', ['44', '4419'], '/', { code: '4419', text: '广东省/东莞市' }],
    ['the same, joined without separator', ['44', '4419'], '', { code: '4419', text: '广东省东莞市' }],
    ['a city whose district list is empty', ['44', '4420'], '/', { code: '4420', text: '广东省/中山市' }],
    ['a province without cities', ['71'], '/', { code: '71', text: '台湾省' }],
    [
      'the columns picker: levels not chosen',
      ['44', '4419', undefined],
      '/',
      { code: '4419', text: '广东省/东莞市' },
    ],
    ['a city with districts', ['44', '4401'], '/', null],
    ['a province with cities', ['44'], '/', null],
    ['nothing', [], '/', null],
    ['a district left over below a city without any', ['44', '4419', '440106'], '/', null],
    ['a code not in the tree', ['44', '4499'], '/', null],
  ])('%s', (_name, path, separator, chosen) => {
    const got = leafChoice(TREE, path, separator);
    expect(got && { code: got.code, text: got.text }).toEqual(chosen);
    // The unchosen columns are filtered out as in the function itself, so ['44', '4419',
    // undefined] is matched by two nodes.
    if (got) expect(got.nodes.map((node) => node.value)).toEqual(path.filter(Boolean));
  });

  it('reads a broken tree as empty', () => expect(leafChoice('nope', ['71'])).toBeNull());
});

describe('area look-ups by code', () => {
  const TREE = [
    {
      value: '33',
      text: '浙江省',
      children: [
        {
          value: '3301',
          text: '杭州市',
          children: [
            { value: '330106', text: '西湖区' },
            { value: '330110', text: '余杭区' },
          ],
        },
        { value: '3302', text: '宁波市' },
      ],
    },
    { value: '32', text: '江苏省', children: [{ value: '3201', text: '南京市' }] },
  ];

  // Codes are compared as text, so the number 330106 finds the node '330106'. The unknown 330199
  // is searched through the whole tree before it gives an empty name.
  it.each([
    ['33', '浙江省'],
    ['3302', '浙江省/宁波市'],
    ['330110', '浙江省/杭州市/余杭区'],
    [330106, '浙江省/杭州市/西湖区'],
    ['3201', '江苏省/南京市'],
    ['330199', ''],
    ['', ''],
    [null, ''],
  ])('%s is named %s', (code, name) => expect(areaFullName(TREE, code)).toBe(name));

  it('reads a broken tree as empty', () => expect(areaFullName('nope', '33')).toBe(''));

  // The code is cut by position: 330110 becomes 33, 3301 and 330110. '3301' and '33010a' are
  // refused earlier, as they are not six digits.
  it.each([
    ['330106', '浙江省/杭州市/西湖区'],
    [330110, '浙江省/杭州市/余杭区'],
    // the city exists, the district does not
    ['330299', null],
    // no province 34
    ['340106', null],
    ['3301', null],
    ['33010a', null],
    [undefined, null],
  ])('adcode %s gives %s', (adcode, text) => expect(districtOfAdcode(TREE, adcode)?.text ?? null).toBe(text));
});
