/*
 * Mounts the variant tab over a live goods record, drives it with clicks and typed text, and
 * checks both the rendered cards and the record. Each test gets its wrapper and record from
 * `open`, reads cards through the wrapper, and reaches the attribute dialog through the whole
 * document. The component and the test hold the same reactive record, so edits made on either side
 * are seen by the other. The clock is pinned before mounting because variant codes are counted up
 * from it, and unmounting after each test clears the document for the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/utils/dialog', () => ({ toast: vi.fn(), failToast: vi.fn(), confirmDialog: vi.fn() }));
const push = vi.fn();
// `push` is read when `useRouter` is called, not when this factory runs. That matters because
// `vi.mock` is hoisted above the declaration of `push`.
vi.mock('vue-router', () => ({ useRouter: () => ({ push, back: vi.fn() }) }));

import { reactive, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { toast } from '@/utils/dialog';
import { eventBus } from '@/utils/bus';
import goodSku from './goodSku.vue';
import { newGoodsRecord, type GoodsRecord, type SpuAttribute } from './goodsRecord';

const CLOCK = 1700000000000;
let wrapper: VueWrapper | undefined;

beforeEach(() => {
  vi.spyOn(Date, 'now').mockReturnValue(CLOCK);
  // The mock outlives a single test, so without clearing, a last-call check could be met by a
  // toast from the test before.
  vi.mocked(toast).mockClear();
  push.mockClear();
});

afterEach(() => {
  // The tree is attached to `document.body`, and `dialog` searches the whole document, so leftover
  // nodes could be matched by the next test.
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

function open(record: GoodsRecord = reactive(newGoodsRecord()) as GoodsRecord) {
  wrapper = mount(goodSku, { props: { modelValue: record }, attachTo: document.body });
  return { record, w: wrapper };
}

const heads = (w: VueWrapper) => w.findAll('.good-sku__title').map((t) => t.text());
const cards = (w: VueWrapper) => w.findAll('.good-sku__card');
/**
 * The first row whose text contains the label wins. A hidden row gives undefined despite the `!`,
 * and the test then fails on the next call.
 */
const fieldIn = (scope: ReturnType<VueWrapper['find']>, label: string) =>
  scope.findAll('.van-field').find((f) => f.text().includes(label))!;
const dialog = () => document.querySelector('.add-attribute') as HTMLElement | null;

async function tapInDialog(text: string) {
  const button = [...dialog()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
  button.click();
  await flushPromises();
}

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand to make the
 * component take the text. `at` counts inputs in document order: in the 添加属性 dialog 0 is the name
 * and 1 onwards are the values.
 */
async function typeInDialog(value: string, at = 0) {
  const input = dialog()!.querySelectorAll('input')[at] as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await nextTick();
}

describe('the variant tab', () => {
  it('a new goods gets 默认规格 and a coded variant; 添加规格值 appends variants; 修改规格值 renames in place', async () => {
    const { record, w } = open();
    expect(heads(w)).toEqual(['默认规格']);
    expect(record.goodsSkus[0]!.code).toBe(`SN${CLOCK + 1}`);

    for (const value of ['红', '蓝']) {
      await w.find('.good-sku__add').trigger('click');
      expect(dialog()!.textContent).toContain('添加规格值');
      await typeInDialog(value);
      await tapInDialog('确认');
    }
    expect(dialog()).toBeNull();
    expect(heads(w)).toEqual(['默认规格', '红', '蓝']);
    // One counter serves the whole tab: the first variant took CLOCK + 1, so the two added ones
    // get CLOCK + 2 and CLOCK + 3.
    expect(record.goodsSkus.map((s) => s.code)).toEqual([1, 2, 3].map((k) => `SN${CLOCK + k}`));
    expect((record.goodsSpuAttributes as SpuAttribute).attributeValues.map((v) => v.sort)).toEqual([0, 1, 2]);

    // A fresh variant has price 0, so this price shows whether the rename kept the variant or
    // replaced it.
    record.goodsSkus[1]!.price = '8.8';
    await cards(w)[1]!.find('.good-sku__edit-value').trigger('click');
    expect(dialog()!.textContent).toContain('修改规格值');
    // A refused value must leave the dialog open, so that the next entry goes into the same one.
    await typeInDialog('');
    await tapInDialog('确认');
    expect(toast).toHaveBeenLastCalledWith('规格值不能为空!');
    expect(dialog()).not.toBeNull();
    await typeInDialog('粉');
    await tapInDialog('确认');
    expect(heads(w)).toEqual(['默认规格', '粉', '蓝']);
    expect(record.goodsSkus[1]).toMatchObject({ price: '8.8', code: `SN${CLOCK + 2}` });
    expect(record.goodsSkus[1]!.attributeValues[0]!.goodsSpuAttributeValue).toBe('粉');
  });

  it('removing the only variant shows the empty view; 添加属性 checks its rows and removes the one tapped', async () => {
    const { record, w } = open();
    await w.find('.good-sku__remove').trigger('click');
    expect(cards(w)).toHaveLength(0);
    expect(record.goodsSpuAttributes).toEqual({});
    expect(w.text()).toContain('当前商品没有规格');

    await w.find('.good-sku__empty button').trigger('click');
    expect(dialog()!.textContent).toContain('添加属性');
    await tapInDialog('确认');
    expect(toast).toHaveBeenLastCalledWith('规格名不能为空!');
    await typeInDialog('颜色', 0);
    await tapInDialog('增加');
    await tapInDialog('增加');
    // The dialog starts with one value row and 增加 was tapped twice, so the values sit at inputs 1
    // to 3, after the name at 0.
    await typeInDialog('红', 1);
    await typeInDialog('绿', 2);
    await typeInDialog('蓝', 3);
    // the close control of the second value row removes that row only
    (dialog()!.querySelectorAll('.add-attribute__remove')[1] as HTMLElement).click();
    await nextTick();
    expect([...dialog()!.querySelectorAll('input')].map((i) => (i as HTMLInputElement).value)).toEqual([
      '颜色',
      '红',
      '蓝',
    ]);
    await tapInDialog('确认');
    expect(heads(w)).toEqual(['红', '蓝']);
    expect(w.find('.good-sku__name').text()).toBe('颜色');
  });

  it('code, sale status and packaging rows', async () => {
    const { record, w } = open();
    const card = cards(w)[0]!;
    const code = fieldIn(card, '商品编码：').find('input');
    await code.setValue('ab-12 c');
    await code.trigger('blur');
    expect(record.goodsSkus[0]!.code).toBe('ab12c');

    const sku = record.goodsSkus[0]!;
    await fieldIn(card, '本品是包装物：').findAll('.switch-button__option')[0]!.trigger('click');
    expect(sku.isPackageGoods).toBe(true);
    await fieldIn(card, '包装物回收价：').find('input').setValue('0.5');
    // Setting the sale status to true also resets `isPackageGoods` and hides both packaging rows,
    // but the recycle price already typed stays in the record.
    await fieldIn(card, '销售状态：').findAll('.switch-button__option')[1]!.trigger('click');
    expect(sku).toMatchObject({ status: true, isPackageGoods: false, recyclePrice: '0.5' });
    expect(card.text()).not.toContain('本品是包装物：');
    expect(card.text()).not.toContain('包装物设置：');

    // a packaging goods picked twice is bound once
    await fieldIn(card, '销售状态：').findAll('.switch-button__option')[0]!.trigger('click');
    // The pick comes back over the event bus, not from the router. The second round sends the same
    // id 7, which must neither add an entry nor raise `count` above 1.
    for (let i = 0; i < 2; i++) {
      await fieldIn(card, '包装物设置：').find('button').trigger('click');
      expect(push).toHaveBeenLastCalledWith('/agency/goods/SelectPackage');
      eventBus.emit('selectPackage', { id: 7, name: '周转箱', price: 500 });
    }
    await nextTick();
    expect(sku.packages).toEqual([{ id: 7, count: 1, name: '周转箱', coverImage: undefined, price: 500 }]);
    expect(card.find('.good-sku__package').text()).toContain('周转箱');
  });

  it('switching to 单品 keeps the first variant only; back again ties it to 默认规格', async () => {
    const record = reactive(newGoodsRecord()) as GoodsRecord;
    const { w } = open(record);
    await w.find('.good-sku__add').trigger('click');
    await typeInDialog('红');
    await tapInDialog('确认');
    record.goodsSkus[0]!.price = '5';
    // The first option is tapped here and again for the way back, so each of these taps flips the
    // mode instead of choosing a fixed one.
    await w.find('.good-sku__mode .switch-button__option').trigger('click');
    expect(record.enalbeMultiSku).toBe(false);
    expect(heads(w)).toEqual(['商品SKU']);
    expect(w.find('.good-sku__remove').exists()).toBe(false);
    await w.findAll('.good-sku__mode .switch-button__option')[0]!.trigger('click');
    expect(heads(w)).toEqual(['默认规格']);
    expect(record.goodsSkus).toHaveLength(1);
    expect(record.goodsSkus[0]!.price).toBe('5');
  });
});
