/*
 * Mounts the overlay with fakes in place of the camera, canvas, image renderer, gesture library,
 * position lookup and server, then checks what the user sees and what reaches those fakes. The
 * tests share module variables that are renewed before each one: newStream appends every track it
 * hands out to tracks, and sent holds the requests made to the default server. A test calls open
 * first, which mounts and lets the start-up promises settle, then acts through the DOM and flushes
 * again before it looks. Timers are real, so delays are waited out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { SentRequest } from '@/api/http';
import CameraOverlay from './CameraOverlay.vue';
import { addressAt, locate } from './place';
import { failToast } from '@/utils/dialog';
import { fakeServer } from '#tests/fakeServer';

vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), toast: vi.fn() }));
vi.mock('./place', () => ({ locate: vi.fn(), addressAt: vi.fn() }));
/**
 * Vitest moves vi.mock calls above the imports, so the factory below can only use values made by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const render = vi.hoisted(() => ({ toPng: vi.fn(), toJpeg: vi.fn() }));
vi.mock('html-to-image', () => render);
// The gesture library stands back: the test plays the recogniser's events itself.
const pinch = vi.hoisted(() => ({
  handlers: {} as Record<string, (e: { scale: number }) => void>,
  destroyed: 0,
}));
// on() files the handler under each name of a space-separated list, so one subscription to several
// events fills several keys and a test can play each event by name.
vi.mock('hammerjs', () => {
  class Manager {
    add() {}
    on(names: string, handler: (e: { scale: number }) => void) {
      for (const name of names.split(' ')) pinch.handlers[name] = handler;
    }
    destroy() {
      // This count runs on through the whole file, because beforeEach empties only the handlers.
      // Compare it with a value read just before, not with a fixed number.
      pinch.destroyed += 1;
    }
  }
  return { default: { Manager, Pinch: class {} } };
});

// Overlays listen on the document, so one left mounted would react to the visibilitychange events
// of later tests.
enableAutoUnmount(afterEach);

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
let sent: SentRequest[];
let tracks: Array<{ stop: ReturnType<typeof vi.fn>; readyState: string }>;
let getUserMedia: ReturnType<typeof vi.fn>;

function newStream() {
  // stop() also sets readyState to "ended", as a real track does, so tests can count the cameras
  // still open from tracks alone.
  const track = {
    stop: vi.fn(() => (track.readyState = 'ended')),
    readyState: 'live',
    // With no maximum size reported, opening takes a single getUserMedia call. Reporting a larger
    // one would bring a second request and lengthen every list of facings below.
    getCapabilities: () => ({}),
  };
  tracks.push(track);
  return { getTracks: () => [track], getVideoTracks: () => [track] };
}

beforeEach(() => {
  tracks = [];
  sent = fakeServer(() => ({ code: 0, data: 'F1' }));
  getUserMedia = vi.fn(async () => newStream());
  // Must be configurable, since the property is defined anew before each test and a fixed one
  // would throw the second time.
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia, enumerateDevices: async () => [{ kind: 'videoinput' }] },
    configurable: true,
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // happy-dom takes no stand-in stream
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    set() {},
    get: () => null,
    configurable: true,
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: vi.fn(),
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG);
  // A position and an address are the normal case. Setting them here again keeps a test that makes
  // locate answer null from changing the next one.
  vi.mocked(locate).mockResolvedValue({ lon: 120.1, lat: 30.25 });
  vi.mocked(addressAt).mockResolvedValue('浙江省杭州市西湖区');
  render.toPng.mockResolvedValue(PNG);
  pinch.handlers = {};
});
afterEach(() => {
  vi.restoreAllMocks();
  // Cleared by hand so that a message shown in one test cannot satisfy a check in another.
  vi.mocked(failToast).mockClear();
});

/**
 * The flush lets the camera request, the position and the address settle, so the overlay is ready
 * for the shutter when this returns. The props given are laid over the default UName.
 */
async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(CameraOverlay, { props: { UName: '李四', ...props } });
  await flushPromises();
  return wrapper;
}

/**
 * One entry per getUserMedia call, in call order, so the length also tells how often the camera
 * was requested.
 */
const facings = () => getUserMedia.mock.calls.map(([c]) => c.video.facingMode);
const shutter = (wrapper: VueWrapper) => wrapper.find('.camera-overlay__shutter');
/**
 * Matches the whole text, not a part of it. When no button fits, the result is undefined and the
 * trigger that follows throws.
 */
const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!;

describe('CameraOverlay', () => {
  it('opens on the rear camera, switches to the front and back, and prints the watermark', async () => {
    // phones refuse a second camera while the first is open: each request finds the old one stopped
    const openAtRequest: number[] = [];
    getUserMedia.mockImplementation(async () => {
      // Counted before newStream adds its own track; counting afterwards would give 1 even when
      // the old camera was stopped in time.
      openAtRequest.push(tracks.filter((t) => t.readyState !== 'ended').length);
      return newStream();
    });
    const wrapper = await open();
    expect(facings()).toEqual(['environment']);
    await wrapper.find('.camera-overlay__side').trigger('click');
    await flushPromises();
    await wrapper.find('.camera-overlay__side').trigger('click');
    await flushPromises();
    expect(facings()).toEqual(['environment', 'user', 'environment']);
    expect(openAtRequest).toEqual([0, 0, 0]);
    const text = wrapper.find('.camera-watermark').text();
    // Anchored at the start only: the time must come first, and the other lines may follow in any
    // order.
    expect(text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    expect(text).toContain('李四');
    expect(text).toContain('经度:120.10000,纬度:30.25000');
    expect(text).toContain('浙江省杭州市西湖区');
    expect(vi.mocked(addressAt).mock.calls[0][0]).toEqual({ lon: 120.1, lat: 30.25 });
  });

  it('shows no watermark box in the mode unWatermark, yet still needs a position', async () => {
    // Null for the whole test, so the shutter has no position although this mode prints none. The
    // renderer staying idle shows that the check does not depend on the watermark.
    vi.mocked(locate).mockResolvedValue(null);
    const wrapper = await open({ mode: 'unWatermark' });
    expect(wrapper.find('.camera-watermark').exists()).toBe(false);
    await shutter(wrapper).trigger('click');
    await flushPromises();
    expect(render.toPng).not.toHaveBeenCalled();
  });

  it('without a position the shutter is dimmed and does nothing; locating again makes it work', async () => {
    // Only the first lookup fails. The second falls back to the position set in beforeEach, which
    // is what brings the shutter to life further down.
    vi.mocked(locate).mockResolvedValueOnce(null);
    const wrapper = await open();
    expect(shutter(wrapper).classes()).toContain('camera-overlay__shutter--off');
    await shutter(wrapper).trigger('click');
    await flushPromises();
    expect(render.toPng).not.toHaveBeenCalled();

    // Two buttons share this class: the first switches the camera, the second locates again.
    await wrapper.findAll('.camera-overlay__side')[1].trigger('click');
    await flushPromises();
    expect(shutter(wrapper).classes()).not.toContain('camera-overlay__shutter--off');
    await shutter(wrapper).trigger('click');
    await flushPromises();
    const [node, options] = render.toPng.mock.calls[0];
    expect(node.classList.contains('camera-overlay__area')).toBe(true);
    // The renderer leaves out nodes for which the filter returns false, so the live video element
    // is not drawn from the DOM.
    expect(options.filter(document.createElement('video'))).toBe(false);
    expect(wrapper.find('.camera-overlay__picture').attributes('src')).toBe(PNG);
    expect(tracks.at(-1)?.stop).toHaveBeenCalled();
  });

  it('uploads the picture as "<number>.png" of type "image/png" and hands over the code', async () => {
    const wrapper = await open();
    await shutter(wrapper).trigger('click');
    await flushPromises();
    await button(wrapper, '确认上传').trigger('click');
    await flushPromises();
    const file = (sent[0].data as FormData).get('file') as File;
    // A millisecond time has 13 digits, for example 1700000000000, and the small random number
    // added to it does not change that.
    expect(file.name).toMatch(/^\d{13}\.png$/);
    expect(file.type).toBe('image/png');
    // The outer list holds the events and the inner one the arguments of each: one event carrying
    // the code from the reply.
    expect(wrapper.emitted('onUpload')).toEqual([['F1']]);
  });

  it('keeps the picture when the reply has no code 0, and retakes on the same camera', async () => {
    // Takes the place of the server from beforeEach. A reply without a code counts as a failure
    // even though it carries data.
    fakeServer(() => ({ data: 'X' }));
    const wrapper = await open();
    await shutter(wrapper).trigger('click');
    await flushPromises();
    await button(wrapper, '确认上传').trigger('click');
    await flushPromises();
    expect(failToast).toHaveBeenCalledWith('上传失败!');
    expect(wrapper.emitted('onUpload')).toBeUndefined();
    expect(wrapper.find('.camera-overlay__picture').exists()).toBe(true);
    await button(wrapper, '重新拍摄').trigger('click');
    await flushPromises();
    expect(wrapper.find('.camera-overlay__picture').exists()).toBe(false);
    // The second entry comes from the retake: taking the picture had stopped the camera, so it
    // must be requested again, with the same facing.
    expect(facings()).toEqual(['environment', 'environment']);
  });

  it.each([
    ['the renderer fails', () => render.toPng.mockRejectedValue(new Error('x')), '拍摄失败，请重试'],
    ['the stream has ended', () => tracks.forEach((t) => (t.readyState = 'ended')), '摄像头未就绪，请重试'],
  ])('shows a message when %s', async (_, breakIt, text) => {
    const wrapper = await open();
    // Broken only after opening, so the camera starts normally and the fault first shows when the
    // shutter is pressed.
    breakIt();
    await shutter(wrapper).trigger('click');
    await flushPromises();
    expect(wrapper.find('.camera-overlay__message').text()).toBe(text);
    expect(wrapper.find('.camera-overlay__picture').exists()).toBe(false);
  });

  it('shows why the camera did not start', async () => {
    // The error's name picks the sentence, and its message is appended after the colon.
    getUserMedia.mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    const wrapper = await open();
    expect(wrapper.find('.camera-overlay__message').text()).toBe(
      '摄像头权限被拒绝，请允许浏览器访问您的摄像头: denied',
    );
  });

  it('zooms by the pinch between 1 and 4', async () => {
    const wrapper = await open();
    const view = () => (wrapper.find('video').element as HTMLVideoElement).style.transform;
    pinch.handlers.pinchstart({ scale: 1 });
    pinch.handlers.pinchmove({ scale: 0.2 });
    await flushPromises();
    expect(view()).toBe('scale(1)');
    pinch.handlers.pinchend({ scale: 0.2 });
    // Waits past the 16 ms interval; otherwise the next move could be dropped as too close to the
    // previous one and the zoom would stay at 1.
    await new Promise((r) => setTimeout(r, 20));
    pinch.handlers.pinchstart({ scale: 1 });
    pinch.handlers.pinchmove({ scale: 10 });
    // A scale of 1 keeps the zoom the pinch started from, here 1, so if this move were not dropped
    // the view would end at scale(1) instead of scale(4).
    pinch.handlers.pinchmove({ scale: 1 }); // within 16 ms: dropped
    await flushPromises();
    expect(view()).toBe('scale(4)');
  });

  it('stops the camera when the app is left and restarts it 100 ms after coming back', async () => {
    const wrapper = await open();
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(tracks[0].stop).toHaveBeenCalled();
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    // Checked before any time passes: coming back only schedules the restart.
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 120));
    await flushPromises();
    expect(getUserMedia).toHaveBeenCalledTimes(2);

    const destroyed = pinch.destroyed;
    wrapper.unmount();
    expect(tracks[1].stop).toHaveBeenCalled();
    expect(pinch.destroyed).toBe(destroyed + 1);
    // The page counts as visible here, so a listener or timer that outlived the overlay would
    // request a third camera.
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((r) => setTimeout(r, 120));
    expect(getUserMedia).toHaveBeenCalledTimes(2);
  });

  it('a camera granted only after the overlay has closed is stopped at once', async () => {
    let grant: () => void = () => undefined;
    // The stream is created inside grant, so tracks stays empty until the test calls it, after the
    // overlay has gone.
    getUserMedia.mockImplementationOnce(() => new Promise((done) => (grant = () => done(newStream()))));
    const wrapper = await open();
    wrapper.unmount();
    grant();
    await flushPromises();
    expect(tracks).toHaveLength(1);
    expect(tracks[0].stop).toHaveBeenCalled();
  });

  it('a held picture survives leaving and coming back', async () => {
    const wrapper = await open();
    await shutter(wrapper).trigger('click');
    await flushPromises();
    // Taken as the baseline after the shot. The same event restarts the camera in the test above,
    // so an unchanged count means the held picture prevents it.
    const calls = getUserMedia.mock.calls.length;
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((r) => setTimeout(r, 120));
    expect(getUserMedia).toHaveBeenCalledTimes(calls);
    expect(wrapper.find('.camera-overlay__picture').exists()).toBe(true);
  });

  it('closes through onCancle', async () => {
    const wrapper = await open();
    await wrapper.find('.camera-overlay__close').trigger('click');
    expect(wrapper.emitted('onCancle')).toHaveLength(1);
  });
});
