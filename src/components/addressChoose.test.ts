/*
 * Tests an address picker with a keyword filter. Three sample addresses go in as columns; small
 * helpers read the listed items, the state of the confirm control and the emitted ids. The cases
 * cover the starting choice, choosing by tap, filtering by Chinese text, pinyin or phone digits,
 * and how a choice and the filter affect each other.
 */
import { describe, it, expect } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import addressChoose from './addressChoose.vue';

/**
 * The third address has neither area nor phone, so filtering must cope with absent fields. Its
 * contact name Wang shares a pinyin keyword with 王府井 in the second.
 */
const addresses = [
  {
    id: 11,
    areaFullName: '江苏省南京市玄武区',
    contactAddress: '中山路1号',
    contactName: '张三',
    contactPhone: '13800001111',
  },
  {
    id: 12,
    areaFullName: '北京市东城区',
    contactAddress: '王府井2号',
    contactName: '李四',
    contactPhone: '13900002222',
  },
  { id: 13, contactAddress: '仓库', contactName: 'Wang' },
];

const open = (props: Record<string, unknown> = {}) =>
  mount(addressChoose, { props: { columns: addresses, ...props } });

const items = (w: VueWrapper) => w.findAll('.address-choose__item');
/**
 * Items are traced back to ids through the street text, so each contactAddress here must be unique
 * and must not occur in another item's text. The order follows the screen.
 */
const shownIds = (w: VueWrapper) =>
  items(w).map((item) => addresses.find((a) => item.text().includes(a.contactAddress))!.id);
const confirmGrey = (w: VueWrapper) =>
  w.find('.picker-top__confirm').classes('picker-top__confirm--disabled');
const confirm = (w: VueWrapper) => w.find('.picker-top__confirm').trigger('click');

describe('addressChoose', () => {
  it('draws the fixed title and each address on two lines', () => {
    const w = open();
    expect(w.find('.picker-top__title').text()).toBe('更改收货地址');
    expect(w.find('input').attributes('placeholder')).toBe('请输入关键词搜索');
    expect(w.find('.address-choose__place').text()).toBe('江苏省南京市玄武区中山路1号');
    expect(w.find('.address-choose__contact').text()).toBe('张三 13800001111');
  });

  // Without a starting choice there is no id to hand over, so a click on the grey control must
  // emit nothing.
  it.each([null, undefined])('with defaultValue %s: 确认 is grey and does nothing', async (defaultValue) => {
    const w = open({ defaultValue });
    expect(confirmGrey(w)).toBe(true);
    await confirm(w);
    expect(w.emitted('confirm')).toBeUndefined();
  });

  it('a tap chooses an address, a second tap keeps it, 确认 emits its id', async () => {
    const w = open({ defaultValue: 11 });
    expect(w.find('.address-choose__item--chosen').text()).toContain('中山路1号');
    await items(w)[1].trigger('click');
    // A toggle would clear the choice here. The test expects one chosen item still, and 12 on
    // confirming although the picker opened with 11.
    await items(w)[1].trigger('click');
    expect(w.findAll('.address-choose__item--chosen')).toHaveLength(1);
    await confirm(w);
    expect(w.emitted('confirm')).toEqual([[12]]);
    await w.find('.picker-top__cancel').trigger('click');
    expect(w.emitted('cancel')).toHaveLength(1);
  });

  it.each<[string, number[]]>([
    ['njs', [11]], // initials of the area
    ['wangfujing', [12]], // pinyin of the street
    ['李四', [12]],
    ['2222', [12]],
    ['wang', [12, 13]], // 王府井 and the name Wang
    ['仓', [13]],
    ['  ', [11, 12, 13]],
    ['上海', []],
  ])('keyword %j shows %j at once', async (keyword, ids) => {
    const w = open();
    await w.find('input').setValue(keyword);
    // No clock is advanced between typing and this check, so the filter has to take effect with
    // the next render. The blank keyword must list all three.
    expect(shownIds(w)).toEqual(ids);
  });

  it('keeps a chosen address chosen while the filter hides it', async () => {
    const w = open({ defaultValue: 11 });
    await w.find('input').setValue('李四');
    // Only address 12 is listed at this point, yet confirming gives 11: the choice is held apart
    // from the filtered list.
    await confirm(w);
    expect(w.emitted('confirm')).toEqual([[11]]);
  });
});
