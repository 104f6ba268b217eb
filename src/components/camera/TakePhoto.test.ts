/*
 * Mounts the camera page with fakes for the camera, position, renderer, picture scaling, router
 * and server, and follows a shot from the shutter to the upload and the way back. Each test calls
 * open, mostly followed by shoot, and then presses a button; every step flushes promises so that
 * the next finds the page settled. The defaults describe a working camera without a position, and
 * tests override the single answer they are about. The fakes are set up anew before each test and
 * their recorded calls cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { SentRequest } from '@/api/http';
import TakePhoto from './TakePhoto.vue';
import { addressAt, locate } from '@/components/camera/place';
import { imaging } from '@/api/file';
import { eventBus } from '@/utils/bus';
import { failToast } from '@/utils/dialog';
import { fakeServer } from '#tests/fakeServer';

vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), toast: vi.fn() }));
vi.mock('@/components/camera/place', () => ({ locate: vi.fn(), addressAt: vi.fn() }));
const render = vi.hoisted(() => ({ toPng: vi.fn(), toJpeg: vi.fn() }));
vi.mock('html-to-image', () => render);
/**
 * Hoisted so that the mock factory can hand out this very object and the tests can see whether the
 * page went back.
 */
const router = vi.hoisted(() => ({ back: vi.fn() }));
// The name in the query is the one the watermark is expected to print.
vi.mock('vue-router', () => ({ useRoute: () => ({ query: { name: '王五' } }), useRouter: () => router }));

enableAutoUnmount(afterEach);

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
let sent: SentRequest[];
let tracks: Array<{ stop: ReturnType<typeof vi.fn>; readyState: string }>;
let getUserMedia: ReturnType<typeof vi.fn>;

beforeEach(() => {
  tracks = [];
  sent = fakeServer(() => ({ code: 0, data: 'P9' }));
  getUserMedia = vi.fn(async () => {
    const track = { stop: vi.fn(() => (track.readyState = 'ended')), readyState: 'live' };
    tracks.push(track);
    return { getTracks: () => [track], getVideoTracks: () => [track] };
  });
  // Offers getUserMedia alone: unlike the overlay, this page does not list the devices before it
  // asks for a camera.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    set() {},
    get: () => null,
    configurable: true,
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: vi.fn(),
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
  // Works because the scaling is called as a property of imaging; a direct call to the function
  // would slip past the spy.
  vi.spyOn(imaging, 'scale').mockResolvedValue(new Blob(['small'], { type: 'image/jpeg' }));
  // A fixed address, so tests can recognise it both as the source of the shown picture and as the
  // one released later.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:shot');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.mocked(locate).mockResolvedValue(null);
  vi.mocked(addressAt).mockResolvedValue(null);
  render.toJpeg.mockResolvedValue(JPEG);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(failToast).mockClear();
  // The failure cases below require that back was not called, so a call left over from the
  // successful upload would break them.
  router.back.mockClear();
});

async function open() {
  const wrapper = mount(TakePhoto);
  await flushPromises();
  return wrapper;
}

const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!;

/**
 * Returns once the rendering has settled, whether it gave a picture or failed.
 */
async function shoot(wrapper: VueWrapper) {
  await wrapper.find('.take-photo__shutter').trigger('click');
  await flushPromises();
}

describe('TakePhoto', () => {
  it('shoots without a position: no coordinate line, the rear camera, then the camera stops', async () => {
    const wrapper = await open();
    // The missing position is reported but blocks nothing: the camera still starts and the shutter
    // works, whereas the overlay refuses to shoot.
    expect(failToast).toHaveBeenCalledWith('获取位置信息失败');
    expect(getUserMedia.mock.calls[0][0].video.facingMode).toBe('environment');
    expect(wrapper.find('.camera-watermark').text()).toContain('王五');
    expect(wrapper.find('.camera-watermark__coordinates').exists()).toBe(false);
    await shoot(wrapper);
    expect(render.toJpeg).toHaveBeenCalledWith(
      expect.any(HTMLElement),
      expect.objectContaining({ quality: 0.8 }),
    );
    expect(wrapper.find('.take-photo__picture').attributes('src')).toBe('blob:shot');
    // The camera is released as soon as the picture is held, not only when the page closes.
    expect(tracks[0].stop).toHaveBeenCalled();
  });

  it('确认上传 sends "0.png" declared "image/png" shrunk into 2000 × 2000, announces the code and goes back', async () => {
    const heard = vi.fn();
    // Registered before the upload, as the announcement goes only to those already listening.
    eventBus.on('CameraUploadDone', heard);
    const wrapper = await open();
    await shoot(wrapper);
    await button(wrapper, '确认上传').trigger('click');
    await flushPromises();
    // The shot reaches the scaling as a JPEG file with the time-like number in its name; the name
    // and type sent to the server are given afterwards.
    const [photo, w, h] = vi.mocked(imaging.scale).mock.calls[0];
    expect([(photo as File).name, (photo as File).type, w, h]).toEqual([
      expect.stringMatching(/^photo_\d+\.jpg$/),
      'image/jpeg',
      2000,
      2000,
    ]);
    const file = (sent[0].data as FormData).get('file') as File;
    // The text "small" is the content of the scaled blob, which shows that the reduced picture is
    // sent and not the original shot.
    expect([file.name, file.type, await file.text()]).toEqual(['0.png', 'image/png', 'small']);
    expect(heard).toHaveBeenCalledWith('P9');
    expect(router.back).toHaveBeenCalled();
    // The bus is shared by the whole module, so this listener would otherwise stay on it for the
    // tests that follow.
    eventBus.off('CameraUploadDone', heard);
  });

  it.each([
    ['the reply has no code 0', () => fakeServer(() => ({ data: 'x' })), '上传失败!'],
    ['the upload fails', () => fakeServer(() => ({ code: 500, message: 'no' })), '上传出错，请重试'],
    [
      'the picture cannot be shrunk',
      () => vi.mocked(imaging.scale).mockRejectedValue(undefined),
      '图片压缩失败，请重试',
    ],
  ])('says so when %s and keeps the picture', async (_, breakIt, text) => {
    const wrapper = await open();
    await shoot(wrapper);
    // Runs after the shot, so a picture is already held and only the upload step meets the fault.
    // For the two server cases it replaces the server from beforeEach.
    breakIt();
    await button(wrapper, '确认上传').trigger('click');
    await flushPromises();
    expect(failToast).toHaveBeenCalledWith(text);
    expect(router.back).not.toHaveBeenCalled();
    expect(wrapper.find('.take-photo__picture').exists()).toBe(true);
  });

  it('a failed shot leaves no picture and a stopped camera; switching starts it again', async () => {
    render.toJpeg.mockRejectedValue(new Error('x'));
    const wrapper = await open();
    await shoot(wrapper);
    expect(failToast).toHaveBeenCalledWith('拍照失败，请重试');
    expect(wrapper.find('.take-photo__picture').exists()).toBe(false);
    // The camera stops even though the rendering failed, and nothing restarts it by itself. The
    // two facings below are the opening and the switch; a restart in between would add a third.
    expect(tracks[0].stop).toHaveBeenCalled();
    await wrapper.find('.take-photo__side').trigger('click');
    await flushPromises();
    expect(getUserMedia.mock.calls.map(([c]) => c.video.facingMode)).toEqual(['environment', 'user']);
  });

  it('shows the position and its address, or says the map could not answer', async () => {
    vi.mocked(locate).mockResolvedValue({ lon: 120.1, lat: 30 });
    // The answers are used up in order: the first by opening the page, the second and third by the
    // two calls of relocate.
    vi.mocked(addressAt)
      .mockResolvedValueOnce('杭州')
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error());
    // Keeps the expected failure of the third lookup out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = await open();
    expect(wrapper.find('.camera-watermark').text()).toContain('经度:120.10000,纬度:30.00000');
    expect(wrapper.find('.camera-watermark__address').text()).toBe('杭州');
    const relocate = () => wrapper.findAll('.take-photo__side')[1].trigger('click').then(flushPromises);
    await relocate();
    expect(failToast).toHaveBeenCalledWith('无法获取地址信息');
    await relocate();
    expect(failToast).toHaveBeenCalledWith('地图服务加载失败');
    // Neither the empty answer nor the failed one wipes the address found earlier.
    expect(wrapper.find('.camera-watermark__address').text()).toBe('杭州');
    error.mockRestore();
  });

  it('tells when no request set gets a camera', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects every call, not just the first, because the page tries several request sets before
    // it gives up.
    getUserMedia.mockRejectedValue(new Error('denied'));
    const wrapper = await open();
    expect(wrapper.find('.take-photo__message').text()).toBe('无法访问摄像头，请检查权限设置');
    expect(failToast).toHaveBeenCalledWith('无法访问摄像头，请检查权限设置');
  });

  it('releases the held picture when it goes', async () => {
    const wrapper = await open();
    await shoot(wrapper);
    wrapper.unmount();
    // An object URL keeps its picture in memory until it is revoked, so the page has to release
    // the one it still shows when it is unmounted.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:shot');
  });
});
