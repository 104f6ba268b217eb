/*
 * Checks that the delivery fields are driven by their props: what they show follows the props, and
 * taps or typing only emit events for the parent to act on. Each test mounts into the real
 * document and unmounts at its end, so no fields are left behind for the next one.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import DeliveryFields from './DeliveryFields.vue';

const mountFields = (props: Record<string, unknown>) =>
  mount(DeliveryFields, { props, attachTo: document.body });

describe('DeliveryFields', () => {
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('pick-up %j: the car row shown %s', (pickUp, shown) => {
    // carClass lands on the car number input itself, which lets the tests find it by that class.
    const fields = mountFields({ pickUp, carNumber: '浙A1', carClass: 'page__car' });
    expect(fields.find('.page__car').exists()).toBe(shown);
    expect(fields.findAll('.info-field__label').map((l) => l.text())).toEqual(
      shown ? ['开具发票：', '发货方式：', '车牌号：', '留言：'] : ['开具发票：', '发货方式：', '留言：'],
    );
    fields.unmount();
  });

  it('a tap on either side of a switch asks for its flip and sets nothing itself', async () => {
    const fields = mountFields({ invoice: 0, pickUp: 1 });
    const options = fields.findAll('.switch-button__option');
    expect(options.map((o) => o.text())).toEqual(['需要', '不需要', '自提', '配送']);
    expect(fields.findAll('.switch-button__option--current').map((o) => o.text())).toEqual([
      '不需要',
      '自提',
    ]);
    // Taps the current side of each switch as well as the other one. Both emit, hence two events
    // per switch, and since the props never change here the marked sides must stay put.
    for (const option of options) await option.trigger('click');
    expect(fields.emitted('flipInvoice')).toHaveLength(2);
    expect(fields.emitted('flipPickUp')).toHaveLength(2);
    expect(fields.findAll('.switch-button__option--current').map((o) => o.text())).toEqual([
      '不需要',
      '自提',
    ]);
    fields.unmount();
  });

  it('sends up what is typed in the car and the message, and the focus of either', async () => {
    const fields = mountFields({
      pickUp: 1,
      carNumber: null,
      remark: null,
      remarkRows: 3,
      carClass: 'page__car',
    });
    // The null car number must show as an empty input, not as the word null.
    const car = fields.find('.page__car');
    const remark = fields.find('textarea');
    expect((car.element as HTMLInputElement).value).toBe('');
    expect(car.attributes('placeholder')).toBe('请输入车牌号，如：京A12345');
    expect(remark.attributes('rows')).toBe('3');

    await car.trigger('focus');
    await car.setValue('浙A12345');
    await car.trigger('blur');
    await remark.trigger('focus');
    await remark.setValue('尽快');
    await remark.trigger('blur');
    expect(fields.emitted('update:carNumber')).toEqual([['浙A12345']]);
    expect(fields.emitted('update:remark')).toEqual([['尽快']]);
    // One event from the car input and one from the message.
    expect(fields.emitted('focus')).toHaveLength(2);
    expect(fields.emitted('blur')).toHaveLength(2);
    fields.unmount();
  });
});
