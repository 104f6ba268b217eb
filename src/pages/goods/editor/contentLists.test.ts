import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { SentRequest } from '@/api/http';
import parameSku from './parameSku.vue';
import detailSku from './detailSku.vue';
import addDetail from './addDetail.vue';
import type { ContentEntry, GoodsParameter } from './listEdit';
import { toast } from '@/utils/dialog';
import { imaging } from '@/api/file';
import { fakeServer } from '#tests/fakeServer';

vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), toast: vi.fn() }));
vi.mock('@/api/file', async (original) => ({
  ...(await original<typeof import('@/api/file')>()),
  getFilePreviewUrl: async (code: string) => `http://api.test/common/file/preview?id=${code}`,
}));

let sent: SentRequest[];
beforeEach(() => {
  sent = fakeServer(() => ({ code: 0, data: 'FILE1' }));
  vi.spyOn(imaging, 'scale').mockResolvedValue(new Blob(['jpeg'], { type: 'image/jpeg' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toast).mockClear();
});

const byText = (wrapper: VueWrapper, selector: string, text: string) =>
  wrapper.findAll(selector).find((node) => node.text() === text)!;

async function tap(wrapper: VueWrapper, selector: string, text?: string) {
  await (text === undefined ? wrapper.find(selector) : byText(wrapper, selector, text)).trigger('click');
  await flushPromises();
}

async function pick(wrapper: VueWrapper, file: File) {
  const input = wrapper.find('.add-detail input[type="file"]');
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  await flushPromises();
}

const params = (): GoodsParameter[] => [
  { id: 1, key: '产地', value: '浙江' },
  { id: 2, key: '规格', value: '500ml' },
  { id: 3, key: '保质期', value: '12个月', extra: 'kept' },
];

describe('parameSku', () => {
  it('moves rows up and down in place, ignoring the ends, and removes at once', async () => {
    const list = reactive(params());
    const wrapper = mount(parameSku, { props: { modelValue: list } });
    const rows = () => wrapper.findAll('.parame-sku__row');
    expect(rows()[0].text()).toContain('名称:产地');
    expect(rows()[0].text()).toContain('参数值:浙江');
    // every row carries all three controls
    expect(wrapper.findAll('.parame-sku__up')).toHaveLength(3);
    expect(wrapper.findAll('.parame-sku__down')).toHaveLength(3);

    await rows()[0].find('.parame-sku__up').trigger('click');
    await rows()[2].find('.parame-sku__down').trigger('click');
    expect(list.map((p) => p.id)).toEqual([1, 2, 3]);

    await rows()[2].find('.parame-sku__up').trigger('click');
    expect(list.map((p) => p.id)).toEqual([1, 3, 2]);
    await rows()[0].find('.parame-sku__down').trigger('click');
    expect(list.map((p) => p.id)).toEqual([3, 1, 2]);
    await rows()[1].find('.parame-sku__remove').trigger('click');
    expect(list).toEqual([
      { id: 3, key: '保质期', value: '12个月', extra: 'kept' },
      { id: 2, key: '规格', value: '500ml' },
    ]);
    const emitted = wrapper.emitted('update:modelValue')!;
    expect(emitted.at(-1)![0]).toBe(list);
  });

  it('adds through the dialog: name first, then value, then a new entry with the time as id', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const list = params().slice(0, 1);
    const wrapper = mount(parameSku, { props: { modelValue: list } });
    await tap(wrapper, '.parame-sku__add button');
    expect(wrapper.find('.add-parame__title').text()).toBe('添加参数');

    await tap(wrapper, '.add-parame__confirm');
    expect(toast).toHaveBeenLastCalledWith('参数名称不能为空!');
    await wrapper.find('.add-parame__key input').setValue('颜色');
    await tap(wrapper, '.add-parame__confirm');
    expect(toast).toHaveBeenLastCalledWith('参数值不能为空!');
    expect(wrapper.find('.add-parame').exists()).toBe(true);

    await wrapper.find('.add-parame__value input').setValue('红');
    await tap(wrapper, '.add-parame__confirm');
    expect(list[1]).toEqual({ id: 1700000000000, key: '颜色', value: '红' });
    expect(wrapper.find('.add-parame').exists()).toBe(false);
    expect(wrapper.emitted('update:modelValue')).toHaveLength(1);

    // reopened empty
    await tap(wrapper, '.parame-sku__add button');
    expect((wrapper.find('.add-parame__key input').element as HTMLInputElement).value).toBe('');
  });

  it('clears the inputs when closed by 取消 or the cross, adding nothing', async () => {
    const list: GoodsParameter[] = [];
    const wrapper = mount(parameSku, { props: { modelValue: list } });
    for (const close of ['.add-parame__cancel', '.add-parame__close']) {
      await tap(wrapper, '.parame-sku__add button');
      await wrapper.find('.add-parame__key input').setValue('颜色');
      await wrapper.find('.add-parame__value input').setValue('红');
      await tap(wrapper, close);
      expect(wrapper.find('.add-parame').exists()).toBe(false);
      await tap(wrapper, '.parame-sku__add button');
      expect((wrapper.find('.add-parame__key input').element as HTMLInputElement).value).toBe('');
      expect((wrapper.find('.add-parame__value input').element as HTMLInputElement).value).toBe('');
      await tap(wrapper, '.add-parame__cancel');
    }
    expect(list).toEqual([]);
  });
});

describe('detailSku', () => {
  const entries = (): ContentEntry[] => [
    { id: 1, contentType: 1, content: 'PIC1' },
    { id: 2, contentType: 2, content: '第一段' },
    { id: 3, contentType: 2, content: '第二段' },
  ];

  it('shows up only below the first row and down only above the last; one entry has remove alone', async () => {
    const list = reactive(entries());
    const wrapper = mount(detailSku, { props: { modelValue: list } });
    await flushPromises();
    const controls = () =>
      wrapper
        .findAll('.detail-sku__row')
        .map((row) => ['up', 'down', 'remove'].filter((c) => row.find(`.detail-sku__${c}`).exists()));
    expect(controls()).toEqual([
      ['down', 'remove'],
      ['up', 'down', 'remove'],
      ['up', 'remove'],
    ]);
    expect(wrapper.findAll('.detail-sku__row')[0].find('.detail-sku__picture img').exists()).toBe(true);
    expect(wrapper.findAll('.detail-sku__text').map((t) => t.text())).toEqual(['第一段', '第二段']);

    await wrapper.findAll('.detail-sku__row')[2].find('.detail-sku__up').trigger('click');
    expect(list.map((e) => e.id)).toEqual([1, 3, 2]);
    await wrapper.findAll('.detail-sku__row')[0].find('.detail-sku__remove').trigger('click');
    await wrapper.findAll('.detail-sku__row')[0].find('.detail-sku__remove').trigger('click');
    expect(controls()).toEqual([['remove']]);
    expect(wrapper.emitted('update:modelValue')).toHaveLength(3);
  });

  it('adds a text entry, then opens again as a picture entry showing 图片', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(42);
    const list: ContentEntry[] = [];
    const wrapper = mount(detailSku, { props: { modelValue: list } });
    await tap(wrapper, '.detail-sku__add button');
    expect(wrapper.find('.add-detail__type input').element).toHaveProperty('value', '图片');

    await tap(wrapper, '.add-detail__type');
    expect(wrapper.find('.multiple-select').text()).toContain('选择类型');
    await tap(wrapper, '.multiple-select__option', '文字');
    await tap(wrapper, '.picker-top__confirm');
    expect(wrapper.find('.add-detail__type input').element).toHaveProperty('value', '文字');
    const area = wrapper.find('.add-detail__text textarea');
    expect(area.attributes('placeholder')).toBe('请输入');
    // the field takes no more than 1000 characters
    await area.setValue('说'.repeat(1001));
    expect(area.element).toHaveProperty('value', '说'.repeat(1000));
    await tap(wrapper, '.add-detail__confirm');
    expect(list).toEqual([{ id: 42, contentType: 2, content: '说'.repeat(1000) }]);
    expect(wrapper.find('.add-detail').exists()).toBe(false);

    await tap(wrapper, '.detail-sku__add button');
    expect(wrapper.find('.add-detail__type input').element).toHaveProperty('value', '图片');
    expect(wrapper.find('.add-detail__picture input[type="file"]').exists()).toBe(true);
  });
});

describe('addDetail', () => {
  const picture = () => new File(['p'], 'photo.jpg', { type: 'image/jpeg' });
  const part = (config: SentRequest) => (config.data as FormData).get('file') as File;

  async function opened() {
    const wrapper = mount(addDetail);
    (wrapper.vm as unknown as { open(): void }).open();
    await flushPromises();
    return wrapper;
  }

  it('uploads a picked picture shrunk into 720 × 7200 as "0.jpg" of type image/png; its code is the content', async () => {
    const wrapper = await opened();
    await pick(wrapper, picture());
    expect(imaging.scale).toHaveBeenCalledWith(expect.any(File), 720, 7200);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toContain('common/file/upload');
    expect([part(sent[0]).name, part(sent[0]).type]).toEqual(['0.jpg', 'image/png']);
    expect(wrapper.find('.add-detail__shown').exists()).toBe(true);
    await tap(wrapper, '.add-detail__confirm');
    expect(wrapper.emitted('onAdd')).toEqual([[{ contentType: 1, content: 'FILE1' }]]);
  });

  it('sends a file that is not a picture unchanged', async () => {
    const wrapper = await opened();
    await pick(wrapper, new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' }));
    expect(imaging.scale).not.toHaveBeenCalled();
    expect([part(sent[0]).name, part(sent[0]).type]).toEqual(['doc.pdf', 'application/pdf']);
  });

  it('keeps the content as it was when the upload fails, and refuses empty content', async () => {
    const wrapper = await opened();
    await pick(wrapper, picture());
    fakeServer(() => ({ code: 500, message: '上传失败' }));
    await pick(wrapper, picture());
    await tap(wrapper, '.add-detail__confirm');
    expect(wrapper.emitted('onAdd')).toEqual([[{ contentType: 1, content: 'FILE1' }]]);

    (wrapper.vm as unknown as { open(): void }).open();
    await flushPromises();
    await tap(wrapper, '.add-detail__confirm');
    expect(toast).toHaveBeenLastCalledWith('内容不能为空!');
    expect(wrapper.find('.add-detail').exists()).toBe(true);
    expect(wrapper.emitted('onAdd')).toHaveLength(1);
  });

  it('turning an uploaded picture into a text keeps its code as the text', async () => {
    const wrapper = await opened();
    await pick(wrapper, picture());
    await tap(wrapper, '.add-detail__type');
    await tap(wrapper, '.multiple-select__option', '文字');
    await tap(wrapper, '.picker-top__confirm');
    expect(wrapper.find('.add-detail__text textarea').element).toHaveProperty('value', 'FILE1');
    await tap(wrapper, '.add-detail__confirm');
    expect(wrapper.emitted('onAdd')).toEqual([[{ contentType: 2, content: 'FILE1' }]]);
  });

  it('closing by the cross resets to an empty picture entry', async () => {
    const wrapper = await opened();
    await pick(wrapper, picture());
    await tap(wrapper, '.add-detail__close');
    expect(wrapper.find('.add-detail').exists()).toBe(false);
    (wrapper.vm as unknown as { open(): void }).open();
    await flushPromises();
    expect(wrapper.find('.add-detail__shown').exists()).toBe(false);
    await tap(wrapper, '.add-detail__confirm');
    expect(toast).toHaveBeenLastCalledWith('内容不能为空!');
  });
});
