/*
 * Tests the bar under a goods chooser: totals, settle button, a sheet of chosen goods, and slots
 * for a keypad and a settle button of the caller's own. The bar folds and unfolds the sheet by
 * itself. The keypad and the promotions pop-up belong to the parent instead: they show while their
 * prop is set, and closing them is reported as an update to null. The tests play the parent and
 * clear the prop themselves.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import SkuTotalsBar from './SkuTotalsBar.vue';
import type { SellingActivity } from './promotionText';

function open(props: Record<string, unknown> = {}, slots: Record<string, unknown> = {}) {
  return mount(SkuTotalsBar, {
    props: { amount: 0, count: 0, ...props },
    slots: { default: () => h('div', { class: 'chosen-line' }, '青岛啤酒'), ...slots },
  });
}

/**
 * Collapses runs of white space, so the line breaks in the markup don't affect the comparison.
 */
const amountText = (w: ReturnType<typeof open>) => w.find('.sku-totals__amount').text().replace(/\s+/g, ' ');

describe('SkuTotalsBar', () => {
  // Amounts are whole fen: 122400 is written as 1224.00 and a single fen as 0.01. The package
  // share is already inside the total, so it stands in brackets and isn't added; when it is zero
  // or not given, the brackets go too.
  it.each([
    [{ amount: 122400, packageAmount: 36000, count: 24 }, '合计：￥1224.00 (含包装:￥360.00)', '共24件'],
    [{ amount: 17000, packageAmount: 0, count: 5 }, '合计：￥170.00', '共5件'],
    [{ amount: 1, count: 1 }, '合计：￥0.01', '共1件'],
    [{ amount: 0, count: 0 }, '合计：￥0.00', '共0件'],
  ])('writes the totals of %o in fen as yuan', (props, amount, count) => {
    const w = open(props);
    expect(amountText(w)).toBe(amount);
    expect(w.find('.sku-totals__count').text()).toBe(count);
  });

  it('emits settle from 结算 unless it is disabled; a settle slot takes its place', async () => {
    const w = open({ count: 2 });
    await w.find('.sku-totals__settle').trigger('click');
    expect(w.emitted('settle')).toEqual([[]]);
    await w.setProps({ settleDisabled: true });
    // The attribute is checked as well as the event, because Vue Test Utils doesn't dispatch a
    // click to a disabled element.
    expect(w.find('.sku-totals__settle').attributes('disabled')).toBeDefined();
    await w.find('.sku-totals__settle').trigger('click');
    expect(w.emitted('settle')).toHaveLength(1);

    // With a settle slot the bar's own button isn't drawn, so the caller has to handle the click.
    const own = open({}, { settle: () => h('button', { class: 'own-settle' }, '结算') });
    expect(own.find('.sku-totals__settle').exists()).toBe(false);
    expect(own.find('.sku-totals__bar .own-settle').text()).toBe('结算');
  });

  it('unfolds the sheet of chosen goods from the totals and folds it by the veil, the mark or the totals', async () => {
    const w = open({ volume: '0.4320m³', weight: '340.80公斤' });
    expect(w.find('.sku-totals__sheet').exists()).toBe(false);
    // Each pass opens the sheet from the totals and closes it another way, so a pass that failed
    // to close would spoil the next. The last way is the opener itself, which makes the totals a
    // toggle.
    for (const fold of ['.sku-totals__veil', '.sku-totals__close', '.sku-totals__totals']) {
      await w.find('.sku-totals__totals').trigger('click');
      const sheet = w.find('.sku-totals__sheet');
      expect(sheet.find('.sku-totals__sheet-title').text()).toBe('已选商品：');
      expect(sheet.find('.sku-totals__lines .chosen-line').text()).toBe('青岛啤酒');
      expect(sheet.findAll('.sku-totals__estimates span').map((s) => s.text())).toEqual([
        '预估体积：0.4320m³',
        '预估重量：340.80公斤',
      ]);
      await w.find(fold).trigger('click');
      expect(w.find('.sku-totals__sheet').exists()).toBe(false);
    }
  });

  // With neither estimate the whole block is left out, which the null stands for; an empty block
  // would give an empty array instead.
  it.each([
    [{ volume: '0.0180m³' }, ['预估体积：0.0180m³']],
    [{ weight: '1.20吨' }, ['预估重量：1.20吨']],
    [{}, null],
  ])('writes only the estimates it is given: %o', async (props, spans) => {
    const w = open(props);
    await w.find('.sku-totals__totals').trigger('click');
    const estimates = w.find('.sku-totals__estimates');
    expect(estimates.exists() ? estimates.findAll('span').map((s) => s.text()) : null).toEqual(spans);
  });

  it('draws the keypad slot with the edited value while it is set, and closes it through the slot', async () => {
    // The slot receives the edited value and a `close` function, so the keypad needs no knowledge
    // of the bar's events.
    const keypad = ({ value, close }: { value: { count: number }; close: () => void }) =>
      h('button', { class: 'keypad', onClick: close }, `数量 ${value.count}`);
    const w = open({ keypad: null }, { keypad });
    expect(w.find('.keypad').exists()).toBe(false);
    await w.setProps({ keypad: { count: 24 } });
    expect(w.find('.keypad').text()).toBe('数量 24');
    await w.find('.keypad').trigger('click');
    // `close` sends a single update to null, the form that `v-model:keypad` listens for.
    expect(w.emitted('update:keypad')).toEqual([[null]]);
    await w.setProps({ keypad: null });
    expect(w.find('.keypad').exists()).toBe(false);
  });

  it('opens the promotions pop-up while one is set, and asks to clear it from its close mark', async () => {
    // Only the base policy has a threshold above zero here. The pop-up takes the activities
    // together with a variant map, which can be empty.
    const points: SellingActivity = {
      activityId: 2,
      basePolicy: { ruleType: 1, ruleValue: 10000, policyType: 5, policyValue: 300, gifts: [] },
      extPolicy: { ruleType: 1, ruleValue: 0, policyType: 5, policyValue: 100, gifts: [] },
    };
    const popup = { activityList: [points], skuMap: new Map() };
    const w = open();
    expect(w.find('.activity-infos').exists()).toBe(false);
    await w.setProps({ popup });
    expect(w.find('.activity-infos__title').text()).toBe('优惠活动');
    await w.find('.activity-infos__close').trigger('click');
    // The close mark sends null once; the parent's clearing of the prop is then played by the next
    // line.
    expect(w.emitted('update:popup')).toEqual([[null]]);
    await w.setProps({ popup: null });
    expect(w.find('.activity-infos').exists()).toBe(false);
  });
});
