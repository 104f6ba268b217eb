import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { SentRequest } from '@/api/http';
import FileUpload from './FileUpload.vue';
import { imaging } from '@/api/file';
import { fakeServer } from '#tests/fakeServer';

vi.mock('@/api/file', async (original) => ({
  ...(await original<typeof import('@/api/file')>()),
  getFilePreviewUrl: async (code: string) => `http://api.test/common/file/preview?id=${code}`,
}));

let sent: SentRequest[];
let codes: number;
beforeEach(() => {
  codes = 0;
  sent = fakeServer(() => ({ code: 0, data: `F${++codes}` }));
  vi.spyOn(imaging, 'scale').mockResolvedValue(new Blob(['jpeg'], { type: 'image/jpeg' }));
});
afterEach(() => vi.restoreAllMocks());

const part = (config: SentRequest) => (config.data as FormData).get('file') as File;
const picture = (name = 'a.png') => new File(['p'], name, { type: 'image/png' });

async function pick(wrapper: VueWrapper, ...files: File[]) {
  const input = wrapper.find('input[type="file"]');
  Object.defineProperty(input.element, 'files', { value: files, configurable: true });
  await input.trigger('change');
  await flushPromises();
}

const events = (wrapper: VueWrapper) => (wrapper.emitted('handelReset') ?? []).map(([list]) => list);

describe('FileUpload', () => {
  it('with count 1 hides the add tile once it holds a code; removing brings it back', async () => {
    const wrapper = mount(FileUpload, { props: { imgSize: { w: 300, h: 200 } } });
    await pick(wrapper, picture());
    expect(imaging.scale).toHaveBeenCalledWith(expect.any(File), 300, 200);
    expect(events(wrapper)).toEqual([['F1']]);
    expect(wrapper.find('input[type="file"]').exists()).toBe(false);
    await wrapper.find('.picture-thumb__remove').trigger('click');
    expect(events(wrapper)).toEqual([['F1'], []]);
    expect(wrapper.find('input[type="file"]').exists()).toBe(true);
  });

  it('takes count as numeric text: several files per pick, each its own "0.jpg" upload and event', async () => {
    const wrapper = mount(FileUpload, { props: { count: '3' } });
    expect(wrapper.find('input').attributes('multiple')).toBeDefined();
    await pick(wrapper, picture('a.png'), picture('b.jpg'));
    expect(sent.map((c) => [part(c).name, part(c).type])).toEqual([
      ['0.jpg', 'image/png'],
      ['0.jpg', 'image/png'],
    ]);
    expect(events(wrapper)).toHaveLength(2);
    expect(events(wrapper)[1]).toEqual(expect.arrayContaining(['F1', 'F2']));
    expect(wrapper.find('input').exists()).toBe(true); // two of three
  });

  it('shows defaultUrls without an event and without an add tile when they fill it', async () => {
    const wrapper = mount(FileUpload, { props: { count: 2, defaultUrls: ['A', 'B'] } });
    await flushPromises();
    expect(wrapper.findAll('.picture-thumb')).toHaveLength(2);
    expect(wrapper.find('input').exists()).toBe(false);
    expect(wrapper.emitted('handelReset')).toBeUndefined();
  });

  it('sends other files unchanged and drops a picture that cannot be decoded', async () => {
    vi.mocked(imaging.scale).mockRejectedValue(undefined);
    const wrapper = mount(FileUpload, { props: { count: 5 } });
    await pick(wrapper, picture('x.heic'), new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' }));
    expect(sent.map((c) => [part(c).name, part(c).type])).toEqual([['doc.pdf', 'application/pdf']]);
    expect(events(wrapper)).toEqual([['F1']]);
  });

  it('appends nothing when the upload fails', async () => {
    fakeServer(() => ({ code: 500, message: 'no' }));
    const wrapper = mount(FileUpload);
    await pick(wrapper, picture());
    expect(wrapper.emitted('handelReset')).toBeUndefined();
    expect(wrapper.find('input').exists()).toBe(true);
  });
});
