/*
 * Checks the card that frames a block of information and the labelled row used for its content.
 * The card cases deal with the title, the link and the padding; the row cases deal with plain
 * values, slotted markup and edit controls, down to the nodes that are drawn.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import InfoCard from './InfoCard.vue';
import InfoField from './InfoField.vue';

describe('InfoCard', () => {
  it('draws its title from the prop or the slot, and no title line without either', () => {
    const byProp = mount(InfoCard, { props: { title: '订单信息' }, slots: { default: '<i>rows</i>' } });
    expect(byProp.find('.info-card__title').text()).toBe('订单信息');
    expect(byProp.find('i').text()).toBe('rows');

    // With both given, the slot wins and the prop's text must not show up anywhere.
    const bySlot = mount(InfoCard, { props: { title: '不用' }, slots: { title: '<b>张三便利店</b>' } });
    expect(bySlot.find('.info-card__title').html()).toContain('<b>张三便利店</b>');
    expect(bySlot.text()).not.toContain('不用');

    const bare = mount(InfoCard, { slots: { default: 'rows' } });
    expect(bare.find('.info-card__head').exists()).toBe(false);
    expect(bare.text()).toBe('rows');
  });

  it('shows the link only when it has a text, and a tap on it is emitted', async () => {
    const none = mount(InfoCard, { props: { title: '王五', link: '' } });
    // An empty text counts as no link, so a page can pass its text through without a condition of
    // its own.
    expect(none.find('.info-card__link').exists()).toBe(false);

    const card = mount(InfoCard, { props: { title: '王五', link: '更换收货地址' } });
    await card.find('.info-card__link').trigger('click');
    expect(card.find('.info-card__link').text()).toBe('更换收货地址');
    expect(card.emitted('link')).toHaveLength(1);
  });

  it('flush drops the padding for content that has its own', () => {
    expect(mount(InfoCard, { props: { flush: true } }).classes()).toContain('info-card--flush');
    expect(mount(InfoCard).classes()).not.toContain('info-card--flush');
  });
});

describe('InfoField', () => {
  // 0 is a value and is shown, while an empty text, null and undefined leave just the label and
  // its colon. A plain truthiness test in the row would lose the 0.
  it.each([
    ['浙江省 杭州市', '所在地区：浙江省 杭州市'],
    [0, '所在地区：0'],
    ['', '所在地区：'],
    [null, '所在地区：'],
    [undefined, '所在地区：'],
  ])('a read-only row of %j reads as one line of text', (value, text) => {
    const row = mount(InfoField, { props: { label: '所在地区', value } });
    expect(row.text()).toBe(text);
    // one text, laid out and painted as the plain line it replaces
    const texts = [...row.element.childNodes].filter(
      (n) => n.nodeType !== Node.COMMENT_NODE && n.textContent,
    );
    // Comment nodes and empty text nodes are filtered out first. What is left must be a single
    // text node, so a span around the value, or label and value as two texts, fails here.
    expect(texts.map((n) => n.nodeType)).toEqual([Node.TEXT_NODE]);
  });

  it('takes markup for the value from the default slot', () => {
    // The slot replaces the `value` prop, as 不用 is missing from the expected text.
    const row = mount(InfoField, {
      props: { label: '订单编号', value: '不用' },
      slots: { default: () => ['DD1', h('span', { class: 'paid' }, ' (已付款) ')] },
    });
    expect(row.text()).toBe('订单编号：DD1 (已付款)');
    expect(row.find('.paid').exists()).toBe(true);
  });

  it('with an edit control puts the label in its own column, the value (if any) before the control', () => {
    const control = { edit: () => h('input', { class: 'car' }) };
    const bare = mount(InfoField, { props: { label: '车牌号' }, slots: control });
    // The exact list also shows that `info-field--top` is absent unless `top` is set.
    expect(bare.classes()).toEqual(['info-field', 'info-field--edit']);
    expect(bare.find('.info-field__label').text()).toBe('车牌号：');
    expect(bare.find('.info-field__value').exists()).toBe(false);
    expect(bare.element.lastElementChild!.className).toBe('car');

    const valued = mount(InfoField, { props: { label: '车牌号', value: '浙A1', top: true }, slots: control });
    expect(valued.classes()).toContain('info-field--top');
    // The order of the spans matters: label first, then the value.
    expect(valued.findAll('span').map((s) => s.text())).toEqual(['车牌号：', '浙A1']);
    expect(valued.find('.car').exists()).toBe(true);
  });
});
