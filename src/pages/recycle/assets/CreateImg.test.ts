import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { eventBus } from '@/utils/bus';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';
import CreateImg from './CreateImg.vue';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/dialog', async (original) => ({
  ...(await original<typeof import('@/utils/dialog')>()),
  toast: (text: string) => shown.push(text),
  failToast: (text: string) => shown.push(text),
}));

// the uploader reports the codes it holds
const Uploader = defineComponent({
  emits: ['handelReset'],
  setup:
    (_, { emit }) =>
    () =>
      h('button', { class: 'fake-upload', onClick: () => emit('handelReset', ['F7']) }),
});

const PLACEMENT = {
  id: 5,
  merchantId: 201,
  supplierId: 202,
  customerId: 101,
  customerName: '张三便利店',
  assetInfoId: 3,
  assetInfoName: '陈列货架',
  positionName: '门口',
  collectDeposit: 200,
  months: 12,
  putIntoTimeStart: '2024-03-05 15:30:00',
  putIntoTimeEnd: '2025-03-04 15:30:00',
};

afterEach(() => {
  shown.length = 0;
  document.body.innerHTML = '';
});

async function open(post: unknown = data(null)) {
  const mounted = await mountPage(
    CreateImg,
    '/common/asset/createimg?id=5',
    (path) => (path.includes('detail') ? data(PLACEMENT) : post),
    { stubs: { PhotoUploader: Uploader } },
  );
  const submit = () =>
    mounted.wrapper
      .findAll('button')
      .find((b) => b.text() === '提交')!
      .trigger('click');
  const posts = () => mounted.sent.filter((c) => pathOf(c).includes('assetfollow/add'));
  return { ...mounted, submit, posts };
}

describe('回访拍照', () => {
  it('shows the placement; without a photo says so and sends nothing', async () => {
    const { wrapper, submit, posts } = await open();
    const text = wrapper.text();
    for (const part of [
      '张三便利店',
      '陈列货架',
      '门口',
      '￥200',
      '12个月',
      '2024-03-05 03:30',
      '2025-03-04 03:30',
    ])
      expect(text).toContain(part);
    await submit();
    await settle();
    expect(shown).toEqual(['请上传回访照片!']);
    expect(posts()).toHaveLength(0);
  });

  it('sends the photo to the placing seller, tells the list of the customer and goes back', async () => {
    const { wrapper, router, submit, posts } = await open();
    const heard = vi.fn();
    eventBus.on('updateAssetPutIntoList', heard);
    await wrapper.find('.fake-upload').trigger('click');
    await submit();
    await settle();
    expect(posts().map((c) => JSON.parse(String(c.data)))).toEqual([
      { merchantId: 201, customerId: 202, assetPutIntoId: 5, assetInfoId: 3, followImage: 'F7' },
    ]);
    expect(shown).toContain('资产回访登记成功!');
    expect(heard).toHaveBeenCalledWith(101);
    expect(router.currentRoute.value.path).toBe('/');
    eventBus.off('updateAssetPutIntoList', heard);
  });

  it('a refused follow-up shows its message again and keeps the page and its photo', async () => {
    const { wrapper, router, submit, posts } = await open(failure);
    await wrapper.find('.fake-upload').trigger('click');
    await submit();
    await settle();
    expect(shown).toContain('服务器开小差了');
    expect(router.currentRoute.value.path).toBe('/common/asset/createimg');
    await submit();
    await settle();
    expect(posts()).toHaveLength(2);
  });
});
