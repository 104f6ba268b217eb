/*
 * Mounts the area field on a page whose store holds a region tree, opens its sheet by a tap and
 * checks what the field emits. `field` mounts it and puts the tree in the store, `tapText` taps
 * one option by its text, and `picked` reduces the emitted nodes to their values. The cases cover
 * the cascade sheet, the columns sheet and trees that are not lists. Taps are followed by
 * `settle`, because the sheet can be read only once Vue has rendered it.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { mountPage, settle } from '#tests/mount';
import AreaField from './AreaField.vue';

/**
 * The three branches end at different depths: 33 goes down to a district, 81 stops at the second
 * level and 71 has no children at all.
 */
const TREE = [
  {
    value: '33',
    text: '浙江省',
    children: [{ value: '3301', text: '杭州市', children: [{ value: '330106', text: '西湖区' }] }],
  },
  { value: '71', text: '台湾省' },
  { value: '81', text: '香港', children: [{ value: '8101', text: '香港岛' }] },
];

async function field(props: Record<string, unknown>, tree: unknown = TREE) {
  const mounted = await mountPage(AreaField, '/', () => ({ code: 0, data: null }), {
    props: { label: '所在地区', placeholder: '请选择所在地区', class: 'my-area', ...props },
  });
  // The tree reaches the store after the field is mounted, so the sheet has to show what the store
  // holds by the time it opens.
  mounted.store.state.app.areaTree = tree;
  await settle();
  return mounted;
}

const options = (w: VueWrapper, selector: string) => w.findAll(selector).map((o) => o.text());
/**
 * Matches the whole text, so 香港 does not hit 香港岛. A text that no option has makes `find` return
 * undefined, and the case fails at the tap.
 */
const tapText = async (w: VueWrapper, selector: string, text: string) => {
  await w
    .findAll(selector)
    .find((o) => o.text() === text)!
    .trigger('click');
  await settle();
};
/**
 * One inner list per `pick` event, holding the values from province downwards; without an event
 * the result is an empty list.
 */
const picked = (w: VueWrapper) =>
  (w.emitted('pick') ?? []).map(([nodes]) => (nodes as { value: string }[]).map((n) => n.value));

describe('AreaField', () => {
  it('is the field the page describes, showing its text; it sends nothing of its own', async () => {
    const { wrapper, sent } = await field({ text: '浙江省/杭州市/西湖区', required: true });
    const input = wrapper.find('.my-area input');
    expect((input.element as HTMLInputElement).value).toBe('浙江省/杭州市/西湖区');
    expect(input.attributes('readonly')).toBeDefined();
    expect(wrapper.find('.my-area .van-field__label--required').text()).toBe('所在地区');
    expect(sent).toHaveLength(0);
    wrapper.unmount();
  });

  it('the cascade sheet reads the store tree, tells every tap and answers with the chosen nodes', async () => {
    const { wrapper } = await field({ sheetClass: 'my-sheet' });
    await wrapper.find('.my-area').trigger('click');
    await settle();
    expect(wrapper.find('.my-sheet').text()).toContain('请选择所在地区');
    expect(options(wrapper, '.van-cascader__option')).toEqual(['浙江省', '台湾省', '香港']);
    for (const place of ['浙江省', '杭州市', '西湖区'])
      await tapText(wrapper, '.van-cascader__option', place);
    // Three taps give three codes but one pick, since the path is complete only at 西湖区, which has
    // no children.
    expect(wrapper.emitted('update:code')).toEqual([['33'], ['3301'], ['330106']]);
    expect(picked(wrapper)).toEqual([['33', '3301', '330106']]);
    expect(wrapper.emitted('update:open')?.at(-1)).toEqual([false]);

    // opened again on the district the page holds (none here); a province without cities is a
    // choice of its own on this sheet
    await wrapper.find('.my-area').trigger('click');
    await settle();
    // Nothing writes `update:code` back into the `code` prop, so the field still holds no code
    // after the first pick and the cascade starts again at its first level.
    expect(wrapper.find('.my-sheet .van-tab--active').text()).toBe('请选择');
    await tapText(wrapper, '.van-cascader__option', '台湾省');
    expect(picked(wrapper).at(-1)).toEqual(['71']);
    wrapper.unmount();
  });

  it('a city sent with an empty list of districts ends the cascade too', async () => {
    // An empty array is truthy, so a bare check for `children` would take 东莞市 for a branch and
    // wait for a third level.
    const tree = [
      { value: '44', text: '广东省', children: [{ value: '4419', text: '东莞市', children: [] }] },
    ];
    const { wrapper } = await field({ sheetClass: 'my-sheet' }, tree);
    await wrapper.find('.my-area').trigger('click');
    await settle();
    for (const place of ['广东省', '东莞市']) await tapText(wrapper, '.van-cascader__option', place);
    expect(picked(wrapper)).toEqual([['44', '4419']]);
    expect(wrapper.emitted('update:open')?.at(-1)).toEqual([false]);
    wrapper.unmount();
  });

  it('the columns sheet takes only a district, opening on the one held', async () => {
    const { wrapper } = await field({ picker: 'columns', code: '330106' });
    await wrapper.find('.my-area').trigger('click');
    await settle();
    expect(wrapper.find('.cascader-select').text()).toContain('所在地区');
    expect(wrapper.findAll('.cascader-select__option--on-path').map((o) => o.text())).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
    ]);
    // 香港岛 has no districts, so this path is two levels deep: confirming it emits no pick and the
    // sheet stays open.
    await tapText(wrapper, '.cascader-select__option', '香港');
    await tapText(wrapper, '.cascader-select__option', '香港岛');
    await wrapper.find('.picker-top__confirm').trigger('click');
    await settle();
    expect(wrapper.emitted('pick')).toBeUndefined();
    expect(wrapper.find('.cascader-select').exists()).toBe(true);

    await tapText(wrapper, '.cascader-select__option', '浙江省');
    await tapText(wrapper, '.cascader-select__option', '杭州市');
    await tapText(wrapper, '.cascader-select__option', '西湖区');
    await wrapper.find('.picker-top__confirm').trigger('click');
    await settle();
    expect(picked(wrapper)).toEqual([['33', '3301', '330106']]);
    expect(wrapper.find('.cascader-select').exists()).toBe(false);
    wrapper.unmount();
  });

  it.each([
    ['an object', { value: '33' }],
    ['a text', 'abc'],
    ['null', null],
  ])('a tree that is %s leaves both sheets standing and empty', async (_name, tree) => {
    // Both pickers are mounted in turn with the same tree, and the first is unmounted before the
    // second.
    for (const picker of ['cascade', 'columns']) {
      const { wrapper } = await field({ picker }, tree);
      await wrapper.find('.my-area').trigger('click');
      await settle();
      expect(wrapper.findAll('.van-cascader__option, .cascader-select__option')).toHaveLength(0);
      // Proves that the sheet itself was drawn, so the zero options above come from an empty list
      // and not from a sheet that failed to open.
      expect(wrapper.find('.van-cascader, .cascader-select').exists()).toBe(true);
      wrapper.unmount();
    }
  });
});
