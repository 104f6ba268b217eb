/*
 * Follows the period bar through a user's steps: picking a key, opening the calendar, confirming a
 * range, then opening it again and cancelling. The order matters, because `emitted` gathers events
 * over the whole test and each check counts what has come in so far. The bar is attached to the
 * document and therefore unmounted at the end.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/utils/date';
import PeriodBar from './PeriodBar.vue';

const range = { begin: dayjs('2025-03-01'), end: dayjs('2025-03-15') };

describe('PeriodBar', () => {
  it('shows the key and the range; reports a picked key and a confirmed range', async () => {
    const wrapper = mount(PeriodBar, { props: { periodKey: 0, range }, attachTo: document.body });
    expect(wrapper.find('.drop-down__caption').text()).toBe('自定义');
    expect(wrapper.find('.period-bar__range').text()).toBe('2025/03/01 - 2025/03/15');
    await wrapper.find('.drop-down__box').trigger('click');
    const options = wrapper.findAll('.drop-down__option');
    await options[5]!.trigger('click');
    // `periodKey` is still 0, so choosing option 0 reports nothing and 5 stays the one pick.
    await options[0]!.trigger('click');
    expect(wrapper.emitted('pick')).toEqual([[5]]);

    // The calendar exists only while open.
    expect(wrapper.findComponent({ name: 'calendar' }).exists()).toBe(false);
    await wrapper.find('.period-bar__range').trigger('click');
    const calendar = wrapper.findComponent({ name: 'calendar' });
    expect(calendar.props()).toMatchObject({
      title: '请选择日期',
      type: 'range',
      maxNumber: 1,
      maxString: 'y',
    });
    const days = [dayjs('2025-02-01'), dayjs('2025-02-09')];
    calendar.vm.$emit('onDone', days);
    await wrapper.vm.$nextTick();
    // The calendar hands over an array of two days; the bar reports them as `begin` and `end`.
    expect(wrapper.emitted('range')).toEqual([[{ begin: days[0], end: days[1] }]]);
    expect(wrapper.findComponent({ name: 'calendar' }).exists()).toBe(false);

    await wrapper.find('.period-bar__range').trigger('click');
    wrapper.findComponent({ name: 'calendar' }).vm.$emit('onCancle');
    await wrapper.vm.$nextTick();
    // Cancelling adds no event: the count stays at the one confirmed range.
    expect(wrapper.emitted('range')).toHaveLength(1);
    wrapper.unmount();
  });
});
