/*
 * Checks the helpers beneath both camera forms without mounting a component: zoom and fitting
 * arithmetic, messages, upload names and files, and the opening of streams. The arithmetic and
 * text helpers are called with plain values, and the throttle with a clock the test moves. The
 * stream tests install a fake navigator.mediaDevices through withDevices and queue the answers of
 * getUserMedia, so the recorded calls show which constraints were tried and in what order. That
 * property is set back to undefined after each stream test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CameraUnavailable,
  cameraErrorText,
  centreOffset,
  coordinatesLine,
  coverSize,
  isAndroid,
  openOverlayStream,
  openPageStream,
  pinchZoom,
  throttle,
} from './camera';
import {
  base64File,
  cameraShotName,
  fromHeic,
  imaging,
  shrinkCameraShot,
  withPngExtension,
} from '@/api/file';

/**
 * Hoisted because the mock factory runs before ordinary constants of the module exist.
 */
const heic = vi.hoisted(() => vi.fn());
vi.mock('heic2any', () => ({ default: heic }));

// The pinch is damped: from zoom 1 a scale of 1.5 adds 0.4 and not 0.5. A scale of 1 leaves the
// zoom as it was, and results are held between 1 and 4.
describe('zoom and fitting', () => {
  it.each([
    [1, 1.5, 1.4],
    [3.5, 2, 4], // past 4 stops at 4
    [1.2, 0.2, 1], // below 1 stops at 1
    [2, 1, 2],
  ])('a pinch from zoom %d with scale %d gives %d', (start, scale, zoom) => {
    expect(pinchZoom(start, scale)).toBeCloseTo(zoom);
  });

  it.each([
    [
      'a wider video fills the height',
      { width: 1920, height: 1080 },
      { width: 390, height: 844 },
      [1500.44, 844],
    ],
    [
      'a taller video fills the width',
      { width: 1080, height: 3840 },
      { width: 390, height: 844 },
      [390, 1386.67],
    ],
    [
      'no video size yet keeps the container',
      { width: 0, height: 0 },
      { width: 390, height: 844 },
      [390, 844],
    ],
  ])('%s', (_, video, container, [width, height]) => {
    // The video keeps its proportions and covers the container. For 1920 × 1080 in 390 × 844 the
    // height is filled and the width becomes 844 × 1920 / 1080 = 1500.44; for 1080 × 3840 the
    // width is filled and the height becomes 390 × 3840 / 1080 = 1386.67. A size of 0 × 0 has no
    // proportions to keep, so the container's own size is used.
    const size = coverSize(video, container);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });

  it('centres a larger view with negative offsets', () => {
    // Half the difference on each axis: (390 - 1500) / 2 = -555 and (844 - 844) / 2 = 0.
    expect(centreOffset({ width: 390, height: 844 }, { width: 1500, height: 844 })).toEqual({
      left: -555,
      top: 0,
    });
  });

  it('drops calls inside the interval', () => {
    let now = 0;
    const run = vi.fn();
    const throttled = throttle(run, 16, () => now);
    // The interval counts from the last call that ran, not from the last attempt: 16 runs because
    // it is 16 ms after 0, although only 1 ms after the dropped call at 15. Then 20 is dropped, 4
    // ms after 16, and 40 runs. Exactly 16 ms is enough, and the very first call runs even at time
    // 0.
    for (const at of [0, 5, 15, 16, 20, 40]) {
      now = at;
      throttled(at);
    }
    expect(run.mock.calls.map(([at]) => at)).toEqual([0, 16, 40]);
  });
});

describe('texts', () => {
  it('writes coordinates with five decimals', () => {
    expect(coordinatesLine(120.1, 30)).toBe('经度:120.10000,纬度:30.00000');
  });

  it.each([
    ['NotAllowedError', '摄像头权限被拒绝，请允许浏览器访问您的摄像头'],
    ['PermissionDeniedError', '摄像头权限被拒绝，请允许浏览器访问您的摄像头'],
    ['DevicesNotFoundError', '未找到摄像头设备，请确认设备已连接'],
    ['TrackStartError', '摄像头被其他应用程序占用，请关闭其他使用摄像头的应用'],
    ['OverconstrainedError', '摄像头不支持请求的分辨率或参数'],
    ['Error', '摄像头启动失败'],
  ])('a camera failure named %s reads "%s: <message>"', (name, text) => {
    // Browsers name the same failure differently, so several names share a sentence. A name
    // without a sentence of its own, such as plain "Error", gets the general one.
    expect(cameraErrorText(Object.assign(new Error('boom'), { name }))).toBe(`${text}: boom`);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'Linux armv8l', true],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux android', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'iPhone', false],
  ])('user agent %s on %s is Android: %s', (userAgent, platform, android) => {
    // Either field is enough: in the second row only the platform mentions Android, and in lower
    // case.
    expect(isAndroid({ userAgent, platform })).toBe(android);
  });
});

describe('upload names and files', () => {
  it.each([
    ['IMG_1.HEIC', 'IMG_1.png'],
    ['a.b.heif', 'a.b.png'],
    ['noext', 'noext.png'],
  ])('%s becomes %s', (name, png) => {
    // Only the last extension is replaced, so "a.b.heif" keeps its "a.b"; a name without one gets
    // ".png" appended.
    expect(withPngExtension(name)).toBe(png);
  });

  it('names an overlay shot by the time plus a random number below 999', () => {
    // The number is added to the time and not written behind it: 1700000000000 + 998 =
    // 1700000000998.
    expect(cameraShotName(1_700_000_000_000, 998)).toBe('1700000000998.png');
    const [n] = cameraShotName().split('.');
    // The clock is read again after the name was made, so time passing in between can only make
    // the difference smaller.
    expect(Number(n) - Date.now()).toBeLessThan(999);
  });

  it('decodes base64 with a data: prefix and line breaks', async () => {
    const file = base64File('data:image/png;base64,aGVs\nbG8=', 'x.png', 'image/png');
    expect([file.name, file.type, await file.text()]).toEqual(['x.png', 'image/png', 'hello']);
  });

  it('converts HEIC pictures to PNG only when one is picked', async () => {
    heic.mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
    const jpeg = new File(['j'], 'a.jpg', { type: 'image/jpeg' });
    // The very same file object comes back, not a copy, and the converter is not touched.
    expect(await fromHeic(jpeg)).toBe(jpeg);
    expect(heic).not.toHaveBeenCalled();
    // The type is empty here, so the extension alone has to identify the picture, in capitals too.
    const out = await fromHeic(new File(['h'], 'IMG_2.HEIC', { type: '' }));
    expect(heic).toHaveBeenCalledWith(expect.objectContaining({ toType: 'image/png', quality: 0.5 }));
    expect([out.name, out.type]).toEqual(['IMG_2.png', 'image/png']);
  });

  it('shrinks the camera page shot into 2000 × 2000 as "0.png" declared "image/png"', async () => {
    const scale = vi.spyOn(imaging, 'scale').mockResolvedValue(new Blob(['jpeg'], { type: 'image/jpeg' }));
    const photo = new File(['p'], 'photo_1.jpg', { type: 'image/jpeg' });
    const out = await shrinkCameraShot(photo);
    expect(scale).toHaveBeenCalledWith(photo, 2000, 2000);
    // The text "jpeg" is the content of the scaled blob: its bytes go into the new file as they
    // are, and only the name and the declared type are set.
    expect([out.name, out.type, await out.text()]).toEqual(['0.png', 'image/png', 'jpeg']);
    // Nothing in this file restores spies after each test, so this one is undone here.
    scale.mockRestore();
  });
});

type Devices = Partial<Record<'getUserMedia' | 'enumerateDevices', ReturnType<typeof vi.fn>>>;

/**
 * Passing undefined imitates a browser without camera support. The property stays configurable so
 * that the next call can replace it.
 */
function withDevices(devices: Devices | undefined) {
  Object.defineProperty(navigator, 'mediaDevices', { value: devices, configurable: true });
}

/**
 * The track is exposed next to the stream's own methods so that a test can check whether it was
 * stopped. Without caps it reports no maximum size.
 */
function fakeStream(caps?: { width?: { max?: number }; height?: { max?: number } }) {
  const track = { stop: vi.fn(), readyState: 'live', getCapabilities: () => caps ?? {} };
  return { getTracks: () => [track], getVideoTracks: () => [track], track } as unknown as MediaStream & {
    track: typeof track;
  };
}

describe('camera streams', () => {
  afterEach(() => withDevices(undefined));

  it('the overlay names a browser without cameras, or a phone without a video input', async () => {
    withDevices(undefined);
    await expect(openOverlayStream('environment')).rejects.toEqual(
      new CameraUnavailable('该浏览器不支持调用摄像头'),
    );
    // The browser supports cameras here but lists only a microphone, so the second message comes
    // from the device list.
    withDevices({
      getUserMedia: vi.fn(),
      enumerateDevices: vi.fn().mockResolvedValue([{ kind: 'audioinput' }]),
    });
    await expect(openOverlayStream('environment')).rejects.toThrow('未检测到可用的摄像头设备');
  });

  it('the overlay asks again for the largest size, capped at 3840 × 2160, and falls back to the first set', async () => {
    // The reported maximum exceeds the cap on both axes, 4000 against 3840 and 3000 against 2160,
    // so the second request must show the capped values.
    const first = fakeStream({ width: { max: 4000 }, height: { max: 3000 } });
    const large = fakeStream();
    const getUserMedia = vi.fn().mockResolvedValueOnce(first).mockResolvedValueOnce(large);
    withDevices({ getUserMedia, enumerateDevices: vi.fn().mockResolvedValue([{ kind: 'videoinput' }]) });
    expect(await openOverlayStream('environment')).toBe(large);
    // The first stream serves only to learn the camera's limits and must be released, as phones
    // refuse a second camera while one is open.
    expect(first.track.stop).toHaveBeenCalled();
    expect(
      getUserMedia.mock.calls.map(([c]) => [c.video.facingMode, c.video.width.ideal, c.video.height.ideal]),
    ).toEqual([
      ['environment', 1920, 1080],
      ['environment', 3840, 2160],
    ]);

    const again = fakeStream();
    // Drops the recorded calls and leftover answers, so the index 2 used below counts from this
    // point.
    getUserMedia.mockReset();
    // In order: the first stream, the refused request for the large size, and the fallback with
    // the first set.
    getUserMedia
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(new Error('no'))
      .mockResolvedValueOnce(again);
    expect(await openOverlayStream('user')).toBe(again);
    expect(getUserMedia.mock.calls[2][0].video.width).toEqual({ ideal: 1920 });
  });

  it('the overlay fails without a video track', async () => {
    const empty = { getTracks: () => [], getVideoTracks: () => [] };
    withDevices({
      getUserMedia: vi.fn().mockResolvedValue(empty),
      enumerateDevices: vi.fn().mockResolvedValue([{ kind: 'videoinput' }]),
    });
    // Caught as a value so that it can be passed through cameraErrorText, which shows the message
    // the user would read.
    const error = await openOverlayStream('user').catch((e) => e);
    expect(cameraErrorText(error)).toBe('摄像头启动失败: 无法获取视频轨道');
  });

  it('the page tries its request sets in order, the last without a frame rate, and then gives up', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const stream = fakeStream();
    // The second set succeeds, so the remaining ones are not tried and the call at index 1 is the
    // one that gave the stream.
    const getUserMedia = vi.fn().mockRejectedValueOnce(new Error('a')).mockResolvedValueOnce(stream);
    withDevices({ getUserMedia });
    expect(await openPageStream('environment')).toBe(stream);
    expect(getUserMedia.mock.calls[1][0].video).toMatchObject({ width: 2700, height: 3200 });

    getUserMedia.mockReset();
    getUserMedia.mockRejectedValue(new Error('denied'));
    await expect(openPageStream('user')).rejects.toThrow('无法访问摄像头，请检查权限设置');
    // Each refusal loosens the request: first a ranged size, then a fixed 2700 wide, then only the
    // frame rate, and last the facing alone. The facing is kept to the end, so the page does not
    // silently turn to the other camera.
    expect(getUserMedia.mock.calls.map(([c]) => c)).toEqual([
      expect.objectContaining({ video: expect.objectContaining({ width: expect.any(Object) }) }),
      expect.objectContaining({ video: expect.objectContaining({ width: 2700 }) }),
      { video: { facingMode: 'user', frameRate: { min: 30, max: 120 } } },
      // a camera that cannot reach 30 frames a second still gets a stream
      { video: { facingMode: 'user' } },
    ]);
    withDevices(undefined);
    // A browser without camera support gets its own message, apart from the one for refused
    // requests.
    await expect(openPageStream('user')).rejects.toThrow('getUserMedia is not supported in this browser.');
    log.mockRestore();
  });
});
