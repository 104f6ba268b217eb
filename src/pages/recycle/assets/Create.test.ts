import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/utils/bus';
import { dayjs } from '@/utils/date';
import { data, failure, mountPage, pathOf, settle, type Answer } from '#tests/mount';
import Create from './Create.vue';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/dialog', async (original) => ({
  ...(await original<typeof import('@/utils/dialog')>()),
  toast: (text: string) => shown.push(text),
  failToast: (text: string) => shown.push(text),
}));

afterEach(() => {
  shown.length = 0;
  document.body.innerHTML = '';
});

const ASSET = { id: 3, assetName: '陈列货架', assetCode: 'HJ-003', collectDeposit: 200, recoveryPrice: 50 };

const server =
  (over: Partial<Record<'detail' | 'add', unknown>> = {}): Answer =>
  (path) => {
    if (path.includes('detailWithAuditInfo')) return over.detail ?? data({ id: 101, name: '张三便利店' });
    if (path.includes('AssetPutPolicyList'))
      return data([{ id: 1, title: '押金投放', describe: '到期退还' }]);
    if (path.includes('enum/AssetPosition')) return data([{ name: '门口', value: 1 }]);
    if (path.includes('assetputinto/add')) return over.add ?? data(null);
    return data(null);
  };

async function open(url: string, answer: Answer) {
  const mounted = await mountPage(Create, url, answer);
  const { wrapper } = mounted;
  const submit = async () => {
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '提交')!
      .trigger('click');
    await settle();
  };
  const posts = () => mounted.sent.filter((c) => pathOf(c).includes('assetputinto/add'));
  /** Asset, policy, position and a period of two months and a half, as the sheets and pickers give them. */
  const fill = async () => {
    await wrapper.find('.asset-create__choose').trigger('click');
    eventBus.emit('changeAssetInfo', { ...ASSET });
    await wrapper.find('.asset-create__policy').trigger('click');
    await settle();
    document.querySelector<HTMLElement>('.asset-create__policy-sheet .van-picker__confirm')!.click();
    await wrapper.find('.asset-create__position').trigger('click');
    await settle();
    document.querySelector<HTMLElement>('.asset-create__position-sheet .van-picker__confirm')!.click();
    await settle();
  };
  return { ...mounted, submit, posts, fill };
}

describe('新增投放', () => {
  it('a failed merchant detail leaves 提交 at the merchant and the asset cell asking for one', async () => {
    const { wrapper, submit, posts } = await open(
      '/common/asset/create?merchantId=101',
      server({ detail: failure }),
    );
    await wrapper.find('.asset-create__choose').trigger('click');
    expect(shown.at(-1)).toBe('请先选择商户!');
    await submit();
    expect(shown.at(-1)).toBe('请选择商户!');
    expect(posts()).toHaveLength(0);
  });

  it('takes the picked merchant only when it asked, and a new merchant empties the asset', async () => {
    const { wrapper, router, fill } = await open('/common/asset/create', server());
    eventBus.emit('changeMerchant', { id: 114, name: '别处的店' });
    await settle();
    expect(wrapper.find('.asset-create__merchant').text()).toContain('点击选择商户');

    await wrapper.find('.asset-create__merchant').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/agency/entrust/order/selectMerchant');
    eventBus.emit('changeMerchant', { id: 113, name: '城南小卖部' });
    await settle();
    expect(wrapper.find('.asset-create__merchant').text()).toContain('城南小卖部');
    await fill();
    expect(wrapper.find('.asset-create__asset').text()).toContain('陈列货架');

    await wrapper.find('.asset-create__merchant').trigger('click');
    eventBus.emit('changeMerchant', { id: 114, name: '别处的店' });
    await settle();
    expect(wrapper.find('.asset-create__asset').exists()).toBe(false);
    expect(wrapper.find<HTMLInputElement>('.asset-create__deposit input').element.value).toBe('');
  });

  it('a refused placement keeps the form; a second tap while one is on its way sends nothing', async () => {
    let release = () => {};
    const held = new Promise<unknown>((go) => (release = () => go(data(null))));
    const answers = [failure, held];
    const base = server();
    const { wrapper, submit, posts, fill } = await open(
      '/common/asset/create?merchantId=101',
      (path, config) => (path.includes('assetputinto/add') ? answers.shift() : base(path, config)),
    );
    await fill();
    // no period confirmed yet, though the field shows the default one
    await submit();
    expect(shown.at(-1)).toBe('请选择投放日期!');
    await wrapper.find('.asset-create__dates').trigger('click');
    await settle();
    wrapper
      .findComponent({ name: 'calendar' })
      .vm.$emit('onDone', [dayjs('2024-05-01'), dayjs('2024-07-15')]);
    await settle();
    expect(wrapper.find('.asset-create__duration').text()).toBe('投放时长2个月15天');

    await submit();
    expect(posts()).toHaveLength(1);
    expect(wrapper.find('.asset-create__asset').text()).toContain('陈列货架');

    const heard = vi.fn();
    eventBus.on('updateAssetPutIntoList', heard);
    void submit();
    await submit();
    expect(posts()).toHaveLength(2);
    release();
    await settle();
    expect(shown).toContain('资产投放登记成功!');
    expect(heard).toHaveBeenCalledWith(101);
    eventBus.off('updateAssetPutIntoList', heard);
  });
});
