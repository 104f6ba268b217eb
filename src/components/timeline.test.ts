/*
 * Mounts the timeline with small entry lists and checks which parts of an entry are drawn and what
 * a tap emits. The time column depends on `timeType` and on the entry's time; the head line and
 * the place of the value depend on whether the entry has a type.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import { dayjs } from '@/utils/date';
import timeline from './timeline.vue';

/**
 * A fixed moment with single-digit month, day, hour and second, so a missing leading zero would
 * show in the expected texts.
 */
const at = dayjs('2024-03-05 14:03:09');

describe('timeline', () => {
  it('without entries draws the line alone', () => {
    const wrapper = mount(timeline);
    expect(wrapper.find('.timeline__line').exists()).toBe(true);
    expect(wrapper.findAll('.timeline__entry')).toHaveLength(0);
  });

  // For the same moment, 'day' splits into 05 over 2024/03, and 'time' into 14:03:09 over
  // 2024/03/05.
  it.each([
    ['day', '05', '2024/03'],
    ['time', '14:03:09', '2024/03/05'],
  ])('with timeType %s writes %s over %s', (timeType, main, sub) => {
    const wrapper = mount(timeline, { props: { timeType, datas: [{ id: 1, time: at, value: 'v' }] } });
    expect(wrapper.find('.timeline__time-main').text()).toBe(main);
    expect(wrapper.find('.timeline__time-sub').text()).toBe(sub);
  });

  // Two different absences: an unsupported `timeType` removes the column element itself, while an
  // entry without a time keeps the column and leaves it blank.
  it('leaves the time column out for another timeType and empty for an entry without time', () => {
    const other = mount(timeline, { props: { timeType: 'month', datas: [{ id: 1, time: at }] } });
    expect(other.find('.timeline__time').exists()).toBe(false);
    const blank = mount(timeline, { props: { datas: [{ id: 1, value: 'v' }] } });
    expect(blank.find('.timeline__time').text()).toBe('');
  });

  // The first entry has a type and no status, so its head line stays with an empty status. The
  // second has no type, so the head line goes and the value is drawn in the `--alone` form.
  it('keeps the first line for a type alone and puts a bare value in the taller line', () => {
    const wrapper = mount(timeline, {
      props: {
        datas: [
          { id: 1, type: '收入', value: '100.00', color: 'red' },
          { id: 2, value: '已发货', description: '第一行\n第二行\n第三行' },
        ],
      },
    });
    const [income, shipped] = wrapper.findAll('.timeline__entry');
    expect(income.find('.timeline__type').text()).toBe('收入');
    expect(income.find('.timeline__status').text()).toBe('');
    expect(income.find('.timeline__value--alone').exists()).toBe(false);
    expect((income.find('.timeline__point').element as HTMLElement).style.background).toBe('red');
    expect(shipped.find('.timeline__head').exists()).toBe(false);
    expect(shipped.find('.timeline__value--alone').text()).toBe('已发货');
    expect(shipped.find('.timeline__description').text()).toContain('第三行');
    // An entry without a colour of its own gets this default point colour.
    expect((shipped.find('.timeline__point').element as HTMLElement).style.background).toBe('#07c160');
  });

  it('reports a tap with the keyField value and the entry', async () => {
    const datas = [
      { logId: 'a', value: 'x' },
      { logId: 'b', value: 'y' },
    ];
    const wrapper = mount(timeline, { props: { keyField: 'logId', datas } });
    // Takes whichever of the two elements comes first in the entry, so the tap lands on the
    // content and not on the entry's root.
    await wrapper
      .findAll('.timeline__entry')[1]
      .find('.timeline__description, .timeline__value')
      .trigger('click');
    // `keyField` names the property sent first, here `logId` giving 'b'; the entry follows
    // unchanged.
    expect(wrapper.emitted('onItemClick')).toEqual([['b', datas[1]]]);
  });
});
