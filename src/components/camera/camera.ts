// The in-page camera's rules that do not need a screen: zoom, fitting, watermark texts, the
// camera stream requests and what their failures read as.

export type FacingMode = 'user' | 'environment';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** How much of a pinch's scale reaches the zoom. */
export const PINCH_GAIN = 0.8;
/** Pinch events closer together than this are dropped. */
export const PINCH_INTERVAL_MS = 16;

export const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** The zoom during a pinch that began at `startZoom` and has reached the gesture scale `scale`. */
export const pinchZoom = (startZoom: number, scale: number): number =>
  clampZoom(startZoom + PINCH_GAIN * (scale - 1));

export const toggleFacing = (mode: FacingMode): FacingMode => (mode === 'user' ? 'environment' : 'user');

export interface Size {
  width: number;
  height: number;
}

/** The size that covers the container with the video's proportions. */
export function coverSize(video: Size, container: Size): Size {
  if (!video.width || !video.height) return { ...container };
  const videoRatio = video.width / video.height;
  if (videoRatio > container.width / container.height) {
    return { width: container.height * videoRatio, height: container.height };
  }
  return { width: container.width, height: container.width / videoRatio };
}

/** Left and top that centre the view in the container (negative when the view is larger). */
export const centreOffset = (container: Size, view: Size): { left: number; top: number } => ({
  left: (container.width - view.width) / 2,
  top: (container.height - view.height) / 2,
});

export const coordinatesLine = (lon: number, lat: number): string =>
  `经度:${lon.toFixed(5)},纬度:${lat.toFixed(5)}`;

/** A function that runs at most once per interval; calls inside the interval are dropped. */
export function throttle<A extends unknown[]>(run: (...args: A) => void, intervalMs: number, now = Date.now) {
  let last = -Infinity;
  return (...args: A): void => {
    const at = now();
    if (at - last < intervalMs) return;
    last = at;
    run(...args);
  };
}

const ERROR_TEXTS: Array<[string[], string]> = [
  [['NotAllowedError', 'PermissionDeniedError'], '摄像头权限被拒绝，请允许浏览器访问您的摄像头'],
  [['NotFoundError', 'DevicesNotFoundError'], '未找到摄像头设备，请确认设备已连接'],
  [['NotReadableError', 'TrackStartError'], '摄像头被其他应用程序占用，请关闭其他使用摄像头的应用'],
  [['OverconstrainedError'], '摄像头不支持请求的分辨率或参数'],
];

/** The message line for a failed camera start, chosen by the error's name. */
export function cameraErrorText(error: unknown): string {
  const name = (error as { name?: unknown })?.name;
  const found = ERROR_TEXTS.find(([names]) => typeof name === 'string' && names.includes(name));
  return `${found ? found[1] : '摄像头启动失败'}: ${errorMessage(error)}`;
}

export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown })?.message;
  return typeof message === 'string' ? message : String(error ?? '');
}

export const stopStream = (stream: MediaStream | null | undefined): void => {
  stream?.getTracks().forEach((track) => track.stop());
};

export const streamLive = (stream: MediaStream | null | undefined): boolean =>
  !!stream && stream.getVideoTracks().some((track) => track.readyState !== 'ended');

/** A start that ends without a stream, with the message to show. */
export class CameraUnavailable extends Error {}

const media = (): MediaDevices | undefined =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
    ? navigator.mediaDevices
    : undefined;

/**
 * The overlay's stream: 1920 × 1080 first, then as large as the camera says it can go (at most
 * 3840 × 2160). Rejects with CameraUnavailable, or with the browser's error.
 */
export async function openOverlayStream(facingMode: FacingMode): Promise<MediaStream> {
  const devices = media();
  if (!devices) throw new CameraUnavailable('该浏览器不支持调用摄像头');
  const list = await devices.enumerateDevices();
  if (!list.some((device) => device.kind === 'videoinput')) {
    throw new CameraUnavailable('未检测到可用的摄像头设备');
  }
  const first: MediaStreamConstraints = {
    video: { facingMode, width: { ideal: 1920 }, height: { ideal: 1080 } },
    audio: false,
  };
  const stream = await devices.getUserMedia(first);
  const track = stream.getVideoTracks()[0];
  if (!track) {
    stopStream(stream);
    throw new Error('无法获取视频轨道');
  }
  const caps = typeof track.getCapabilities === 'function' ? track.getCapabilities() : undefined;
  const maxWidth = caps?.width?.max;
  const maxHeight = caps?.height?.max;
  if (!maxWidth || !maxHeight) return stream;
  stopStream(stream);
  try {
    return await devices.getUserMedia({
      video: {
        facingMode,
        width: { ideal: Math.min(maxWidth, 3840) },
        height: { ideal: Math.min(maxHeight, 2160) },
      },
      audio: false,
    });
  } catch {
    return devices.getUserMedia(first);
  }
}

const FRAME_RATE = { min: 30, max: 120 };

/**
 * The camera page's request sets, tried in this order. Each of the first three insists on at least
 * 30 frames a second, which cameras limited below that (front cameras in dim light, the headless
 * browser's fake device at 20) cannot meet: the last set asks for the facing mode alone.
 */
export const pageStreamRequests = (facingMode: FacingMode): MediaStreamConstraints[] => [
  {
    video: {
      facingMode,
      width: { min: 960, ideal: 2700, max: 3600 },
      height: { min: 720, ideal: 3200, max: 4800 },
      frameRate: FRAME_RATE,
    },
  },
  { video: { facingMode, width: 2700, height: 3200, frameRate: FRAME_RATE } },
  { video: { facingMode, frameRate: FRAME_RATE } },
  { video: { facingMode } },
];

/** The camera page's stream: the first request set that the browser grants. */
export async function openPageStream(facingMode: FacingMode): Promise<MediaStream> {
  const devices = media();
  if (!devices) throw new CameraUnavailable('getUserMedia is not supported in this browser.');
  for (const constraints of pageStreamRequests(facingMode)) {
    try {
      return await devices.getUserMedia(constraints);
    } catch (error) {
      console.log('camera request refused', constraints, error);
    }
  }
  throw new CameraUnavailable('无法访问摄像头，请检查权限设置');
}

/** Whether the phone runs Android, by its user-agent or platform text. */
export function isAndroid(nav: Pick<Navigator, 'userAgent' | 'platform'> | undefined = globalThis.navigator) {
  if (!nav) return false;
  return `${nav.userAgent ?? ''} ${nav.platform ?? ''}`.toLowerCase().includes('android');
}
