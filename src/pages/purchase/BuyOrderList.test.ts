/*
 * Mounts the buy order list page against a stubbed server and follows what it asks for. The status
 * in the URL picks the opening tab and the first query, and confirming the filter drawer sends a
 * second query. The add icon depends on the user's merchant type, so one test mounts with a
 * seller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import BuyOrderList from './BuyOrderList.vue';
import { data, mountPage, pathOf, queryOf, settle, USER, type Answer } from '#tests/mount';

/**
 * `vi.mock` is moved above the imports, so the stubs its factory uses must be created in
 * `vi.hoisted` to exist in time. `confirmDialog` calls its callback at once, as if the user had
 * agreed.
 */
const dialog = vi.hoisted(() => {
  const toasts = { showLoadingToast: vi.fn(), closeToast: vi.fn() };
  return {
    toasts,
    toast: vi.fn(),
    failToast: vi.fn(),
    confirmDialog: vi.fn((_message: string, onConfirm?: () => void) => onConfirm?.()),
    dialogs: vi.fn(async () => toasts),
  };
});
// Spreading the original module first keeps the exports that are not stubbed.
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), ...dialog }));

beforeEach(() => vi.clearAllMocks());

const REASONS = [{ name: '不想买了' }, { name: '商品选错了' }];

/**
 * Answers the list and the reasons dictionary; any other path goes to `extra`, which gives null
 * data unless a test passes its own.
 */
function server(rows: unknown[], extra: Answer = () => data(null)): Answer {
  return (path, config) => {
    if (path === '/order/orderinfo/buyorders') return data({ records: rows, total: rows.length });
    if (path === '/common/dic/query') return data(REASONS);
    return extra(path, config);
  };
}

const orderCalls = (sent: any[]) =>
  sent.filter((c) => pathOf(c) === '/order/orderinfo/buyorders').map(queryOf);
/**
 * `Filter` travels as JSON text inside the query, so it is parsed before comparing.
 */
const filterOf = (query: Record<string, unknown>) => JSON.parse(String(query.Filter));

describe('the page /common/buyOrder/list', () => {
  // Without a status in the URL the page asks for 1000, the key of the tab 全部. The URL's text
  // `'1300'` is sent as a number.
  it.each([
    ['1300', 1300, '待收货'],
    [undefined, 1000, '全部'],
  ])('opened with status %s asks for %i on the tab %s', async (status, key, tab) => {
    const url = status ? `/common/buyOrder/list?status=${status}` : '/common/buyOrder/list';
    const { wrapper, sent } = await mountPage(BuyOrderList, url, server([]));
    expect(wrapper.find('.van-tab--active').text()).toBe(tab);
    expect(orderCalls(sent)[0].status).toBe(key);
    expect(wrapper.find('.agency-nav-bar__title').text()).toBe('订单列表');
    // a buying shop has no add icon
    expect(wrapper.find('.agency-nav-bar__add').exists()).toBe(false);
    wrapper.unmount();
  });

  it('hands the drawer’s form to the list and lets a seller add a buy order', async () => {
    const seller = { ...USER, merchantInfo: { id: 301, merchantType: 3 } };
    const { wrapper, sent, router } = await mountPage(BuyOrderList, '/common/buyOrder/list', server([]), {
      userInfo: seller,
    });
    await wrapper.find('.agency-nav-bar__screen').trigger('click');
    await settle();
    // The drawer is looked up in the whole document, so it is found even if it renders outside the
    // wrapper.
    const drawer = document.querySelector('.filter-box') as HTMLElement;
    (drawer.querySelectorAll('.filter-box__close .van-button')[1] as HTMLElement).click();
    (drawer.querySelector('.filter-box__confirm') as HTMLElement).click();
    await settle();
    // Index 1 is the query sent by the confirm button; index 0 was sent on opening. A form with
    // nothing chosen gives an empty filter list.
    expect(filterOf(orderCalls(sent)[1])).toEqual([]);

    await wrapper.find('.agency-nav-bar__add').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/agency/buyOrder/create');
    wrapper.unmount();
  });
});
