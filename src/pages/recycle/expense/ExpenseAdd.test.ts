/*
 * Mounts the expense form against replies chosen by request path and drives it through its
 * rendered controls, then checks the requests sent and what the fields and sheets show. The
 * employee reply is the helper's argument, so a test can make it an empty list or a failure, while
 * the customer and merchant lists hold one row each. Clicks that open or confirm a sheet are
 * followed by a settle before the page is read again.
 */
import { describe, expect, it } from 'vitest';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';
import ExpenseAdd from './ExpenseAdd.vue';

const EMPLOYEES = '/customer/My/EmployeeList';

const mountForm = (employees: unknown) =>
  mountPage(ExpenseAdd, '/agency/expense/Add', (path) => {
    if (path === EMPLOYEES) return employees;
    if (path === '/customer/My/mySupplier') return data([{ id: 801, name: '杭州优选粮油' }]);
    if (path === '/merchant/merchant/myAuditSuccessMerchantsNoPage')
      return data([{ id: 113, name: '城西超市' }]);
    return data([]);
  });

describe('the expense bill form', () => {
  it('asks for its five lists at once, in order', async () => {
    const { wrapper, sent } = await mountForm(data([]));
    // The comparison covers order and number, so a swapped pair or a sixth request fails here. The
    // indexes 2 and 3 below rely on this order.
    expect(sent.map(pathOf)).toEqual([
      EMPLOYEES,
      '/expense/ExpenseType/ParentList',
      '/expense/ExpenseType/List',
      '/customer/My/mySupplier',
      '/merchant/merchant/myAuditSuccessMerchantsNoPage',
    ]);
    expect(JSON.parse(String(sent[2]!.data))).toEqual({ name: '' });
    expect(sent[3]!.params).toEqual({ isIncludAudit: false });
    wrapper.unmount();
  });

  it('a handler sheet without rows cannot be confirmed', async () => {
    const { wrapper } = await mountForm(failure);
    await wrapper.find('.expense-add__handler').trigger('click');
    await settle();
    expect(wrapper.findAll('.multiple-select__option')).toHaveLength(0);
    await wrapper.find('.picker-top__confirm').trigger('click');
    await settle();
    // The sheet still being there after the confirm is the sign that the confirm was refused.
    expect(wrapper.find('.multiple-select').exists()).toBe(true);
    wrapper.unmount();
  });

  it('one party across the kinds: kept under 代理商 and 无 until another is chosen', async () => {
    const { wrapper } = await mountForm(data([]));
    const radio = (text: string) =>
      wrapper.findAll('.expense-add__kind .van-radio').find((r) => r.text() === text)!;
    // Looked up on every call, because the party field leaves the page under 无 and is rendered
    // again later.
    const party = () => wrapper.find('.expense-add__party input');
    const choose = async (text: string) => {
      await wrapper.find('.expense-add__party').trigger('click');
      await settle();
      const rows = wrapper.findAll('.multiple-select__option');
      await rows.find((r) => r.text() === text)!.trigger('click');
      await wrapper.find('.picker-top__confirm').trigger('click');
      await settle();
    };
    // A blank form starts with the kind 无, which has no party field.
    expect(wrapper.find('.expense-add__party').exists()).toBe(false);
    await radio('客户').trigger('click');
    await choose('杭州优选粮油');
    await radio('代理商').trigger('click');
    // The customer's name stays in the field although the kind is now 代理商, whose sheet, opened
    // next, offers merchants only.
    expect((party().element as HTMLInputElement).value).toBe('杭州优选粮油');
    await wrapper.find('.expense-add__party').trigger('click');
    await settle();
    expect(wrapper.findAll('.multiple-select__option').map((r) => r.text())).toEqual(['城西超市']);
    await wrapper.find('.picker-top__cancel').trigger('click');
    await radio('无').trigger('click');
    expect(wrapper.find('.expense-add__party').exists()).toBe(false);
    await radio('代理商').trigger('click');
    await choose('城西超市');
    expect((party().element as HTMLInputElement).value).toBe('城西超市');
    wrapper.unmount();
  });
});
