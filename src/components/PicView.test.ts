/*
 * Checks how a picture path becomes an image address: web addresses, and any path with serverImage
 * off, go straight to the img, while file codes first wait for an asynchronous preview address.
 * The address lookup is mocked, and tests hold its promise open or reject it to reach the waiting,
 * late and failed states. The remaining tests cover the error icon, the sizes and what a screen
 * reader is told.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import PicView from './PicView.vue';
import { getFilePreviewUrl } from '@/api/file';

vi.mock('@/api/file', () => ({ getFilePreviewUrl: vi.fn() }));

const preview = vi.mocked(getFilePreviewUrl);
const previewOf = (code: string) => `http://srv/common/file/preview?id=${code}&access_token=T`;

beforeEach(() => {
  // mockReset drops the recorded calls, any unused one-time answers and the implementation as
  // well, so the normal answer has to be set again straight after it.
  preview.mockReset();
  preview.mockImplementation(async (code) => previewOf(code));
});

const imgSrc = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src');

describe('PicView address', () => {
  // 'abc' has the form of a file code, so the second case shows that serverImage false alone is
  // enough to skip the lookup.
  it.each(['http://cdn.example.com/a.png', 'abc'])(
    'with serverImage false loads %s unchanged',
    async (path) => {
      const wrapper = mount(PicView, { props: { path, serverImage: false } });
      await flushPromises();
      expect(imgSrc(wrapper)).toBe(path);
      expect(preview).not.toHaveBeenCalled();
    },
  );

  // Schemes are case-insensitive, so an address in capitals must not be mistaken for a file code
  // and sent to the lookup.
  it('loads a web address written in capitals unchanged', async () => {
    const wrapper = mount(PicView, { props: { path: 'HTTPS://cdn.example.com/a.png' } });
    await flushPromises();
    expect(imgSrc(wrapper)).toBe('HTTPS://cdn.example.com/a.png');
    expect(preview).not.toHaveBeenCalled();
  });

  it('shows a file code only once its preview address is ready, with a spinner meanwhile', async () => {
    let release!: (url: string) => void;
    // Only the first lookup hangs; the test settles it through `release`, which lets it look at
    // the component between the request and the answer.
    preview.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const wrapper = mount(PicView, { props: { path: 'abc' } });
    await flushPromises();
    expect(preview).toHaveBeenCalledWith('abc');
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('.van-loading--spinner').exists()).toBe(true);
    release(previewOf('abc'));
    await flushPromises();
    expect(imgSrc(wrapper)).toBe(previewOf('abc'));
  });

  it('treats an absent path as an empty file code', async () => {
    mount(PicView);
    await flushPromises();
    expect(preview).toHaveBeenCalledWith('');
  });

  it('chooses again on a new path only, never on serverImage alone', async () => {
    const wrapper = mount(PicView, { props: { path: 'abc', serverImage: false } });
    // Switching the flag leaves the shown address alone. The new value counts only when the next
    // path arrives: 'def' is looked up, whereas 'abc' was loaded as it stood.
    await wrapper.setProps({ serverImage: true });
    await flushPromises();
    expect(imgSrc(wrapper)).toBe('abc');
    expect(preview).not.toHaveBeenCalled();
    await wrapper.setProps({ path: 'def' });
    await flushPromises();
    expect(imgSrc(wrapper)).toBe(previewOf('def'));
  });

  it('keeps the latest path when an older preview address arrives late', async () => {
    let releaseOld!: (url: string) => void;
    // The lookup for 'old' hangs while the one for 'new' answers at once. When 'old' is released
    // last, its result must be thrown away, or the view would show a picture that no longer
    // matches its path.
    preview.mockImplementationOnce(() => new Promise((r) => (releaseOld = r)));
    const wrapper = mount(PicView, { props: { path: 'old' } });
    await wrapper.setProps({ path: 'new' });
    await flushPromises();
    releaseOld(previewOf('old'));
    await flushPromises();
    expect(imgSrc(wrapper)).toBe(previewOf('new'));
  });
});

describe('PicView failure', () => {
  it.each([
    [undefined, 'van-icon-photo-o'],
    ['warning-o', 'van-icon-warning-o'],
  ])('with errIcon %s ends on %s when the picture fails', async (errIcon, iconClass) => {
    const wrapper = mount(PicView, { props: { path: 'abc', serverImage: false, errIcon } });
    // The error event is sent by hand, so the outcome does not depend on a real image load.
    await wrapper.find('img').trigger('error');
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find(`.van-image__error .${iconClass}`).exists()).toBe(true);
  });

  it('shows the error icon when no preview address can be built', async () => {
    // A rejected lookup never produces an img that could fail by itself, so the component has to
    // catch the rejection and show the error state.
    preview.mockRejectedValueOnce(new Error('no token'));
    const wrapper = mount(PicView, { props: { path: 'abc' } });
    await flushPromises();
    expect(wrapper.find('.van-icon-photo-o').exists()).toBe(true);
  });

  it('passes fit and the box size through', async () => {
    const wrapper = mount(PicView, {
      props: { path: 'http://x/a.png', fit: 'contain', showWidth: '80px', showHeight: '60px' },
    });
    await flushPromises();
    expect(wrapper.find('img').attributes('style')).toContain('object-fit: contain');
    expect((wrapper.element as HTMLElement).style.width).toBe('80px');
    expect((wrapper.element as HTMLElement).style.height).toBe('60px');
  });
});

describe('PicView text alternative', () => {
  it('names the picture by its alt, and leaves an unnamed one to screen readers as a decoration', async () => {
    const named = mount(PicView, { props: { path: 'http://x/a.png', alt: '乐事薯片' } });
    const plain = mount(PicView, { props: { path: 'http://x/a.png' } });
    await flushPromises();
    expect(named.find('img').attributes('alt')).toBe('乐事薯片');
    // An empty alt marks the image as decoration; with no alt attribute at all, a screen reader
    // may read out the address instead.
    expect(plain.find('img').attributes('alt')).toBe('');
  });

  it('keeps the name on the error box of a failed picture', async () => {
    // Rejects every call rather than one, because both components below make their own lookup.
    preview.mockRejectedValue(new Error('no token'));
    const named = mount(PicView, { props: { path: 'abc', alt: '乐事薯片' } });
    const plain = mount(PicView, { props: { path: 'abc' } });
    await flushPromises();
    // With the img gone there is no alt to read, so the root element takes over the role and the
    // name. An unnamed picture gets no role, as it would announce an image without a name.
    expect(named.attributes()).toMatchObject({ role: 'img', 'aria-label': '乐事薯片' });
    expect(plain.attributes('role')).toBeUndefined();
  });
});
