/*
 * Runs the collection form and the panel around it against a fake server, checking what the fields
 * show and what is sent. Money is held in hundredths of a yuan while the fields take yuan, so an
 * amount of 10000 reads ￥100.00. ChargeSet loads the merchant's balance on mount, limits what is
 * typed and gives the split through getResult. Charge adds the order and merchant ids to that
 * split, posts it, and then leaves the page or stays for another try.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import Charge from './Charge.vue';
import ChargeSet from './ChargeSet.vue';
import { data, failure, mountPage, pathOf, queryOf, settle } from '#tests/mount';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory could
 * not read an ordinary const yet.
 */
const dialog = vi.hoisted(() => ({ toast: vi.fn(), failToast: vi.fn() }));
// The real module is spread first and the two spies last, so just the toasts are replaced and the
// other helpers keep working.
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), ...dialog }));

beforeEach(() => vi.clearAllMocks());

/**
 * Serves both as an expected request and as the path that panel answers by itself.
 */
const BALANCE = '/order/orderCharge/getMerchantPaymenBalance';

const field = (wrapper: VueWrapper, selector: string) => wrapper.find<HTMLInputElement>(`${selector} input`);
/**
 * Matches the exact label. The non-null assertion hides a label that isn't there, which then fails
 * at the trigger call.
 */
const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!;
/**
 * The order matters to callers: index 2 is the amount collected.
 */
const summary = (wrapper: VueWrapper) =>
  ['total', 'rest', 'collected'].map((k) => wrapper.find(`.charge-set__${k}`).text());

describe('ChargeSet', () => {
  it('types through the entry rule in its own fields and hands the split over', async () => {
    const { wrapper, sent } = await mountPage(ChargeSet, '/', () => data({ points: 3000, deposit: 5000 }), {
      props: { amount: 10000, merchantId: 111 },
    });
    expect(sent.map(pathOf)).toEqual([BALANCE]);
    expect(queryOf(sent[0]!)).toEqual({ merchantId: 111 });
    expect(wrapper.findAll('.charge-set__note').map((n) => n.text())).toEqual([
      '（持有：3000积分）',
      '（剩余：￥ 50.00）',
    ]);

    const points = field(wrapper, '.charge-set__points');
    // The balance is the limit here, not the order: 3000 points are worth 30 yuan, so 50 falls
    // back to 30 although 100 yuan are due.
    await points.setValue('50');
    expect(points.element.value).toBe('30');
    await field(wrapper, '.charge-set__deposit').setValue('3.456');
    expect(field(wrapper, '.charge-set__deposit').element.value).toBe('3.45');
    // Fills in what the other parts leave: 10000 - 3000 - 345 = 6655, shown as 66.55.
    await button(wrapper, '收全款').trigger('click');
    expect(field(wrapper, '.charge-set__single').element.value).toBe('66.55');
    expect(summary(wrapper)).toEqual(['订单总额：￥100.00', '剩余未结：￥0.00', '本次收款：￥100.00']);
    expect((wrapper.vm as any).getResult()).toEqual({
      person: 6655,
      cash: 0,
      bankcard: 0,
      deposit: 345,
      points: 3000,
    });

    // emptied, the part stays and counts; "." left is nothing
    const single = field(wrapper, '.charge-set__single');
    await single.setValue('');
    expect(summary(wrapper)[2]).toBe('本次收款：￥100.00');
    await single.setValue('.');
    // The lone "." becomes 0 on blur, so the test has to leave the field before reading it.
    await single.trigger('blur');
    expect(single.element.value).toBe('0');
    expect((wrapper.vm as any).getResult().person).toBe(0);

    // 组合收款: three fields under one limit; a channel change keeps points and prepaid only
    await button(wrapper, '组合收款').trigger('click');
    await field(wrapper, '.charge-set__person').setValue('30');
    // Points, prepaid and person already take 30 + 3.45 + 30 of the 100 yuan, so 60 in cash is cut
    // to 36.55.
    await field(wrapper, '.charge-set__cash').setValue('60');
    expect(field(wrapper, '.charge-set__cash').element.value).toBe('36.55');
    await button(wrapper, '线上收款').trigger('click');
    expect(wrapper.find('.charge-set__ways .is-active').text()).toBe('微信');
    expect(wrapper.find('.charge-set__single').exists()).toBe(false);
    expect((wrapper.vm as any).getResult()).toEqual({
      person: 0,
      cash: 0,
      bankcard: 0,
      deposit: 345,
      points: 3000,
    });
  });

  it('shows neither points nor prepaid without a balance, also when the balance fails to load', async () => {
    // A negative prepaid balance counts as none, and a failed query must still end the loading
    // view and leave the ordinary field usable.
    for (const reply of [data({ points: 0, deposit: -500 }), failure]) {
      const { wrapper } = await mountPage(ChargeSet, '/', () => reply, {
        props: { amount: 500, merchantId: 1 },
      });
      expect(wrapper.find('.loading-view').exists()).toBe(false);
      expect(wrapper.find('.charge-set__points').exists()).toBe(false);
      expect(wrapper.find('.charge-set__deposit').exists()).toBe(false);
      expect(wrapper.find('.charge-set__single').exists()).toBe(true);
      wrapper.unmount();
    }
  });
});

describe('Charge', () => {
  // Mounts Charge with an empty balance, so the whole amount goes through the single field.
  // Requests other than the balance query get answerCharge's reply, which lets a test hold or
  // refuse the charge. onClose is added to the result so that tests can inspect it.
  function panel(answerCharge: () => unknown) {
    const onClose = vi.fn();
    return mountPage(
      Charge,
      '/detail',
      (path) => (path === BALANCE ? data({ points: 0, deposit: 0 }) : answerCharge()),
      { props: { amount: 12050, orderId: 90032, merchantId: 112, onClose } },
    ).then((mounted) => ({ ...mounted, onClose }));
  }
  // The comparison is case-sensitive: this path has "ordercharge" where the balance path has
  // "orderCharge".
  const charges = (sent: any[]) => sent.filter((c) => pathOf(c) === '/order/ordercharge/addCharge');

  it('sends nothing for a collection of nothing, and one call at a time', async () => {
    // Assigned when the fake server receives the charge, so it can be called only after the
    // request has gone out.
    let release!: () => void;
    const { wrapper, sent, router, onClose } = await panel(
      () => new Promise((resolve) => (release = () => resolve(data(null)))),
    );
    await wrapper.find('.charge__confirm').trigger('click');
    await settle();
    expect(charges(sent)).toEqual([]);

    await field(wrapper, '.charge-set__single').setValue('20');
    await wrapper.find('.charge__confirm').trigger('click');
    // The first charge is still unanswered at this point, so the second click must be swallowed.
    // 20 yuan go out once, as person 2000.
    await wrapper.find('.charge__confirm').trigger('click');
    await settle();
    expect(charges(sent).map((c) => JSON.parse(c.data))).toEqual([
      { person: 2000, cash: 0, bankcard: 0, deposit: 0, points: 0, orderId: 90032, merchantId: 112 },
    ]);
    release();
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('操作成功');
    expect(router.currentRoute.value.path).toBe('/');
    // The single call counted below comes from 取消, which also shows that the successful charge did
    // not call onClose itself.
    await button(wrapper, '取消').trigger('click');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a refused collection keeps the split, and 确认收款 works again', async () => {
    const { wrapper, sent, router } = await panel(() => failure);
    await field(wrapper, '.charge-set__single').setValue('20');
    await wrapper.find('.charge__confirm').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/detail');
    expect(field(wrapper, '.charge-set__single').element.value).toBe('20');
    // The guard against double sending has to be lifted after a refusal, otherwise this click
    // would send nothing and the count would stay at 1.
    await wrapper.find('.charge__confirm').trigger('click');
    await settle();
    expect(charges(sent)).toHaveLength(2);
  });
});
