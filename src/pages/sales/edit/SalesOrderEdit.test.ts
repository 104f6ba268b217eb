/*
 * Mounts the order edit page and its goods choice against canned answers picked by request path,
 * and drives them through the DOM. A test taps a line, presses keypad keys, submits, and then
 * reads the rendered text or the bodies sent to the modify path. Result toasts collect in one
 * shared array, which is emptied with the document body after each test. The keypad is looked up
 * on the document, not on the page wrapper, so rendering has to settle between taps and each test
 * unmounts its page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above this line, so the factory may touch the array only inside record, which
 * runs later, once a toast is shown.
 */
const shown: string[] = [];
vi.mock('@/utils/vantDialogs', () => {
  // A toast may get plain text or an options object; both are stored as text, so tests can compare
  // strings.
  const record = (arg: any) => void shown.push(String(arg?.message ?? arg));
  return {
    // Resolving at once makes each confirmation count as accepted.
    showConfirmDialog: () => Promise.resolve(),
    showDialog: () => Promise.resolve(),
    showToast: record,
    showFailToast: record,
    // Loading toasts are left out of the record, so an exact check of the array sees result
    // messages only.
    showLoadingToast: () => undefined,
    showSuccessToast: record,
    closeToast: () => undefined,
  };
});

import { eventBus } from '@/utils/bus';
import SalesOrderEdit from './SalesOrderEdit.vue';
import SalesOrderEditSkuChoose from './SalesOrderEditSkuChoose.vue';
import { data, failure, mountPage, pathOf, settle, type Answer } from '#tests/mount';

const SUPPLIER = { user: { id: 7 }, merchantInfo: { id: 201, merchantType: 2 } };
const PARTNER = { user: { id: 7 }, merchantInfo: { id: 401, merchantType: 2, isKTZ: true } };

/**
 * A partner order picked up by the customer with no car number, so 提交修改 starts disabled. The
 * package total of 4 is 2 per unit × 2 units.
 */
const ORDER = {
  id: 90207,
  customerId: 103,
  customerName: '王五副食店',
  addressId: 4,
  addressInfo: { provinceName: '浙江省', cityName: '杭州市', areaName: '余杭区', address: '五常大道18号' },
  isKTZ: true,
  ktzInvoice: 1,
  ktzCustomerPickUp: 1,
  ktzCarNumber: '',
  remark: '',
  goods: [
    {
      id: 501,
      skuId: 70131,
      goodsName: '矿物质水',
      attributeValues: [],
      price: 2400,
      count: 2,
      selesType: 1,
      packages: [
        {
          id: 601,
          skuId: 79061,
          packageGoodsName: '押金水桶',
          packagePrice: 200,
          packageCount: 2,
          packageTotalCount: 4,
        },
      ],
    },
  ],
};

const MODIFY = '/supplier/SalesOrder/OrderModify';
const submitOf = (wrapper: any) => wrapper.findAll('button').find((b: any) => b.text() === '提交修改')!;
/**
 * Bodies come back in sending order, so a retry is the second entry.
 */
const bodies = (sent: any[]) =>
  sent.filter((c) => pathOf(c) === MODIFY).map((c) => JSON.parse(String(c.data)));

/**
 * modify is a function because it runs once per request and can answer differently each time;
 * order is one fixed answer. Passing undefined for modify keeps its default.
 */
const answering =
  (modify: () => unknown = () => data(null), order: unknown = data(ORDER)): Answer =>
  (path) => {
    if (path === '/order/orderinfo/detail') return order;
    if (path === '/supplier/Customer/GetCustomerWithAddress') return data({ addressList: [] });
    if (path === MODIFY) return modify();
    return data(null);
  };

const keypad = {
  el: () => document.querySelector('.virtual-keyboard'),
  price: () => document.querySelector('.sku-keyboard__price')?.textContent?.trim(),
  async press(...keys: string[]) {
    for (const key of keys) {
      // The gift type is no key: its tag has to be opened and rendered before the type inside it
      // can be clicked.
      if (key === 'gift') {
        (document.querySelector('.sku-keyboard__tag') as HTMLElement).click();
        await settle();
        (document.querySelector('.sku-keyboard__type[data-type="gift"]') as HTMLElement).click();
      } else if (key === 'close') {
        (document.querySelector('.sku-keyboard__close') as HTMLElement).dispatchEvent(new Event('click'));
      } else {
        (document.querySelector(`.virtual-keyboard [data-key="${key}"]`) as HTMLElement).click();
      }
      // Without this wait the next key would be looked up in a DOM that has not caught up with the
      // last one.
      await settle();
    }
  },
};

afterEach(() => {
  // Emptied in place, because record holds on to this same array.
  shown.length = 0;
  document.body.innerHTML = '';
});

describe('SalesOrderEdit', () => {
  it('礼 on a sale line stores price 0 and leaves it a sale line; the close mark leaves a line as it was', async () => {
    const { wrapper, sent } = await mountPage(SalesOrderEdit, '/salesOrder/edit?id=90207', answering(), {
      userInfo: PARTNER,
    });
    await wrapper.find('.order-line__main').trigger('click');
    // no type is marked at the start
    expect(document.querySelector('.sku-keyboard__tag .sku-keyboard__type')).toBeNull();
    // The typed 7 is dropped by closing without done, so the count stays at 2.
    await keypad.press('clear', '7', 'close');
    expect(keypad.el()).toBeNull();
    expect(wrapper.find('.order-line__figures').text()).toContain('数量：2');

    await wrapper.find('.order-line__main').trigger('click');
    await keypad.press('gift');
    expect(keypad.price()).toBe('单价：￥0.00');
    await keypad.press('done');
    expect(wrapper.find('.order-line__figures').text()).toMatch(/单价：￥0\.00\s*数量：2\s*售/);

    // a partner order picked up needs its car
    const submit = () => submitOf(wrapper);
    expect(submit().attributes('aria-disabled')).toBe('true');
    await wrapper.find('.order-edit__car').setValue('浙A1');
    expect(submit().attributes('aria-disabled')).toBe('false');
    await submit().trigger('click');
    await settle();
    // The gift choice reaches the line only as price 0: applyKeypad writes count and price and
    // leaves selesType at 1.
    expect(bodies(sent)[0].goods[0]).toMatchObject({ id: 501, price: 0, count: 2, selesType: 1 });
    expect(bodies(sent)[0].ktzCarNumber).toBe('浙A1');
    wrapper.unmount();
  });

  it('a failed change keeps every change and the page; the second try goes through with the events in order', async () => {
    // One answer is taken per submit: the first fails, the second succeeds.
    const answers = [failure, data(null)];
    const { wrapper, sent, router } = await mountPage(
      SalesOrderEdit,
      '/salesOrder/edit?id=90207',
      answering(() => answers.shift(), data({ ...ORDER, isKTZ: false })),
      { userInfo: SUPPLIER },
    );
    const heard: string[] = [];
    const onList = () => heard.push('list');
    const onInfo = () => heard.push('info');
    eventBus.on('reloadSalesOrderList', onList);
    eventBus.on('reloadSalesOrderInfo', onInfo);
    // an ordinary supplier sees no partner block
    expect(wrapper.text()).not.toContain('发货方式：');

    eventBus.emit('orderEditAddGoods', {
      skuId: 70132,
      goodsName: '纯净水',
      count: 1,
      price: 900,
      selesType: 4,
      packages: [{ skuId: 79061, packageCount: 1, packagePrice: 200, packageTotalCount: 1 }],
    });
    await settle();
    await wrapper.findAll('.order-line__main')[0]!.trigger('click');
    // Index 0 is the loaded line, whose count goes from 2 to 5; the added line comes after it.
    await keypad.press('clear', '5', 'done');
    const submit = () => submitOf(wrapper);
    await submit().trigger('click');
    await settle();
    // The whole array is compared, so a second toast for the same failure would break the test.
    expect(shown).toEqual(['服务器开小差了']);
    expect(router.currentRoute.value.fullPath).toBe('/salesOrder/edit?id=90207');
    expect(wrapper.find('.loading-mask').exists()).toBe(false);
    expect(wrapper.findAll('.order-line')).toHaveLength(2);

    await submit().trigger('click');
    await settle();
    const [first, second] = bodies(sent);
    // Equal bodies show that the failed try neither dropped an edit nor gave the added line a
    // lasting id.
    expect(second).toEqual(first);
    expect(second.goods.map((g: any) => [g.id, g.count, g.packages.map((p: any) => p.id)])).toEqual([
      [501, 5, [601]],
      [null, 1, [null]],
    ]);
    expect(shown.at(-1)).toBe('操作成功');
    expect(heard).toEqual(['list', 'info']);
    // The bus is shared by the module's tests, so handlers left on it would keep hearing later
    // events.
    eventBus.off('reloadSalesOrderList', onList);
    eventBus.off('reloadSalesOrderInfo', onInfo);
    wrapper.unmount();
  });

  it('every line at 0 disables 提交修改; an order that fails to load leaves the overlay', async () => {
    const { wrapper } = await mountPage(SalesOrderEdit, '/salesOrder/edit?id=90207', answering(), {
      userInfo: SUPPLIER,
    });
    await wrapper.find('.order-line__main').trigger('click');
    // Clear followed by done confirms a count of 0, which takes the only line off the order.
    await keypad.press('clear', 'done');
    expect(wrapper.findAll('.order-line')).toHaveLength(0);
    expect(submitOf(wrapper).attributes('aria-disabled')).toBe('true');
    expect(wrapper.text()).toContain('合计金额：￥0.00');
    wrapper.unmount();

    // a partner order picked up without a car: one who is no partner merchant has no field to fill
    const held = await mountPage(SalesOrderEdit, '/salesOrder/edit?id=90207', answering(), {
      userInfo: SUPPLIER,
    });
    expect(held.wrapper.find('.order-edit__car').exists()).toBe(false);
    // canModify looks at the order and not at the user, so the missing car blocks this supplier
    // too.
    expect(submitOf(held.wrapper).attributes('aria-disabled')).toBe('true');
    held.wrapper.unmount();

    const failed = await mountPage(SalesOrderEdit, '/salesOrder/edit?id=1', answering(undefined, failure), {
      userInfo: SUPPLIER,
    });
    expect(failed.wrapper.find('.loading-mask').exists()).toBe(true);
    expect(failed.wrapper.text()).not.toContain('订单内容');
    failed.wrapper.unmount();
  });
});

describe('SalesOrderEditSkuChoose', () => {
  it('a failed goods call ends the spinner with no goods', async () => {
    // The stub keeps the expected error out of the test output and lets its first argument be
    // checked.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper } = await mountPage(
      SalesOrderEditSkuChoose,
      '/salesOrder/editskuchoose?id=103',
      () => failure,
      {
        userInfo: SUPPLIER,
      },
    );
    expect(wrapper.find('.loading-mask').exists()).toBe(false);
    expect(wrapper.findAll('.sku-list__row')).toHaveLength(0);
    expect(spy.mock.calls[0]?.[0]).toBe('Error fetching supplier selling SPUs:');
    spy.mockRestore();
    wrapper.unmount();
  });
});
