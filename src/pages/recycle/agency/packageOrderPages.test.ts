import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/utils/bus';
import { data, failure, mountPage, pathOf, settle, type Answer } from '#tests/mount';
import commonPackageOrderRecycleAudit from './commonPackageOrderRecycleAudit.vue';
import commonPackageOrderRecycleCreate from './commonPackageOrderRecycleCreate.vue';
import commonPackageOrderRecycleSelectMerchant from './commonPackageOrderRecycleSelectMerchant.vue';
import { LOAD_FAULTS, unhandledDuring } from '#tests/loadFaults';

const shown = vi.hoisted(() => [] as string[]);
// the question answered at once: 确定 unless a test says otherwise
const answer = vi.hoisted(() => ({ confirm: true }));
vi.mock('@/utils/dialog', async (original) => ({
  ...(await original<typeof import('@/utils/dialog')>()),
  toast: (text: string) => shown.push(text),
  failToast: (text: string) => shown.push(text),
  confirmDialog: (text: string, onConfirm?: () => void) => {
    shown.push(text);
    if (answer.confirm) onConfirm?.();
  },
}));

const AUDITOR = {
  user: { id: 7 },
  merchantInfo: { id: 301, merchantType: 3 },
  permissions: ['order:packageorderinfo:audit', 'order:packageorderinfo:create'],
};

afterEach(() => {
  shown.length = 0;
  answer.confirm = true;
  document.body.innerHTML = '';
});

const ORDER = {
  id: 5045,
  supplierName: '西溪烟酒行',
  reviewStatusName: '待审核',
  goods: [
    {
      packageGoodsId: 7101,
      packageGoodsName: '塑料周转箱',
      recyclePrice: 150,
      originalCount: 10,
      count: 10,
      passRate: 10000,
    },
    {
      packageGoodsId: 7102,
      packageGoodsName: '啤酒瓶',
      recyclePrice: 80,
      originalCount: 3,
      count: 3,
      passRate: 10000,
    },
  ],
};

describe('the agency recycle audit', () => {
  async function open(audit: () => unknown) {
    const server: Answer = (path) => (path.includes('/detail') ? data(structuredClone(ORDER)) : audit());
    const mounted = await mountPage(
      commonPackageOrderRecycleAudit,
      '/common/packageOrder/recycle/audit?id=5045',
      server,
      {
        userInfo: AUDITOR,
      },
    );
    const { wrapper } = mounted;
    const check = async (line: number, typed: string) => {
      await wrapper.findAll('.package-audit__check').at(line)!.trigger('click');
      await settle();
      const input = document.querySelector<HTMLInputElement>('.package-audit__rate input')!;
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      await settle();
      return input;
    };
    const confirmCheck = async () => {
      document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
      await settle();
    };
    const send = async () => {
      await wrapper.find('.package-recycle-audit__confirm').trigger('click');
      await settle();
    };
    const sent = () =>
      mounted.sent.filter((c) => pathOf(c).includes('/audit')).map((c) => JSON.parse(String(c.data)));
    return { ...mounted, check, confirmCheck, send, sent };
  }

  it('takes a rate of 85 on a line of 10 as 8 pieces at 8500, the field cut as it is typed', async () => {
    const { wrapper, check, confirmCheck, send, sent } = await open(() => data(null));
    expect((await check(0, '12.345')).value).toBe('12.34');
    expect((await check(0, '85')).value).toBe('85');
    await confirmCheck();
    expect(wrapper.find('.package-order-view__total').text()).toContain('￥14.40');
    await send();
    expect(sent()[0]).toEqual({
      orderId: 5045,
      goods: [
        { packageGoodsId: 7101, count: 8, passRate: 8500 },
        { packageGoodsId: 7102, count: 3, passRate: 10000 },
      ],
    });
  });

  it('keeps the edits and sends no event when the audit is refused', async () => {
    const heard = vi.fn();
    eventBus.on('onPackageOrderRecycleListRefresh', heard);
    const { wrapper, check, confirmCheck, send, sent } = await open(() => failure);
    await check(1, '33.33');
    await confirmCheck();
    await send();
    expect(sent()).toHaveLength(1);
    expect(heard).not.toHaveBeenCalled();
    expect((wrapper.findAll('.van-stepper__input').at(1)!.element as HTMLInputElement).value).toBe('0');
    eventBus.off('onPackageOrderRecycleListRefresh', heard);
  });
});

describe('a new agency recycle order', () => {
  const CHOICES = [
    { goodsInfoId: 7101, name: '塑料周转箱', recyclePrice: 150 },
    { goodsInfoId: 7102, name: '啤酒瓶', recyclePrice: 80 },
  ];
  async function open(
    submit: () => unknown,
    url = '/common/packageOrder/recycle/create?merchantId=3109&merchantName=X',
  ) {
    const server: Answer = (path) => (path.includes('selectGoodsPackages') ? data(CHOICES) : submit());
    const mounted = await mountPage(commonPackageOrderRecycleCreate, url, server, { userInfo: AUDITOR });
    const plus = async (at: number) => {
      await mounted.wrapper.findAll('.van-stepper__plus').at(at)!.trigger('click');
      await settle();
    };
    const submitNow = async () => {
      await mounted.wrapper.find('.van-submit-bar__button').trigger('click');
      await settle();
    };
    const posts = () => mounted.sent.filter((c) => pathOf(c).includes('create/submit'));
    return { ...mounted, plus, submitNow, posts };
  }

  it.each([
    ['no count', '/common/packageOrder/recycle/create?merchantId=3109', 0, '请最少选择一个包装物!'],
    ['no merchant', '/common/packageOrder/recycle/create', 1, '当前未选择商户!'],
  ])('%s: says so and sends nothing', async (_, url, taps, said) => {
    const { plus, submitNow, posts } = await open(() => data(null), url);
    for (let i = 0; i < taps; i++) await plus(0);
    await submitNow();
    expect(shown).toEqual([said]);
    expect(posts()).toHaveLength(0);
  });

  it('sends nothing when the question is cancelled, and may send again after a refusal', async () => {
    const { plus, submitNow, posts } = await open(() => failure);
    await plus(0);
    answer.confirm = false;
    await submitNow();
    expect(shown).toEqual(['确定要提交吗?']);
    expect(posts()).toHaveLength(0);
    answer.confirm = true;
    await submitNow();
    await submitNow();
    expect(posts()).toHaveLength(2);
    expect(JSON.parse(String(posts()[0]!.data))).toEqual({
      totalMoney: 150,
      merchantId: '3109',
      goods: [{ packageGoodsId: 7101, packageGoodsName: '塑料周转箱', count: 1 }],
    });
  });
});

describe('the merchant picker', () => {
  const MERCHANTS = [
    { id: 3109, name: '西溪烟酒行', contractUser: '王五', contractPhone: '13800001111' },
    { id: 3110, name: '城东便利店', contractUser: '赵六', contractPhone: '13900002222' },
  ];

  it.each(LOAD_FAULTS)('(%s) stays empty, asks nothing again and throws nothing', async (_, fault) => {
    const unhandled = await unhandledDuring(async () => {
      const { wrapper, sent } = await mountPage(
        commonPackageOrderRecycleSelectMerchant,
        '/common/packageOrder/recycle/selectMerchant',
        fault,
        { userInfo: AUDITOR },
      );
      expect(wrapper.findAll('.package-merchant')).toHaveLength(0);
      expect(sent.map(pathOf)).toEqual(['/merchant/merchant/myAuditSuccessMerchantsNoPage']);
    });
    expect(unhandled).toEqual([]);
  });

  it('lists what a good reply holds', async () => {
    const { wrapper } = await mountPage(
      commonPackageOrderRecycleSelectMerchant,
      '/common/packageOrder/recycle/selectMerchant',
      () => data(MERCHANTS),
      { userInfo: AUDITOR },
    );
    expect(wrapper.findAll('.package-merchant__name').map((n) => n.text())).toEqual([
      '西溪烟酒行',
      '城东便利店',
    ]);
  });
});
