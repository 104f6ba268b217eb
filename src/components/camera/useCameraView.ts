// What the camera overlay and the camera page share: the stream in a video element fitted over
// the photo area, the clock, the frozen frame and the rendering of the area into one picture.
import { computed, nextTick, onBeforeUnmount, ref, shallowRef } from 'vue';
import { toJpeg, toPng } from 'html-to-image';
import { dayjs } from '@/utils/date';
import { centreOffset, coverSize, stopStream, streamLive, type FacingMode, type Size } from './camera';
import { addressAt, locate, type Place } from './place';
import type { MapGeocoder } from '@/utils/map';

export const CLOCK_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The renderer failed (as opposed to anything before it). */
export class RenderFailed extends Error {}

export type CameraViewState = ReturnType<typeof useCameraView>;

/** CameraView binds `area` (the photo area) and `video` (the live view) through bindArea and bindVideo. */
export function useCameraView() {
  const area = shallowRef<HTMLElement | null>(null);
  const video = shallowRef<HTMLVideoElement | null>(null);
  // template ref callbacks for the view
  const bindArea = (el: unknown) => (area.value = (el as HTMLElement | null) ?? null);
  const bindVideo = (el: unknown) => (video.value = (el as HTMLVideoElement | null) ?? null);
  const stream = shallowRef<MediaStream | null>(null);
  // "user" switched once on opening, so the rear camera comes first
  const facing = ref<FacingMode>('user');
  const view = ref<Size>({ width: 0, height: 0 });
  const offset = ref({ left: 0, top: 0 });
  const zoom = ref(1);
  const frozen = ref('');
  const stillSize = ref<Size>({ width: 0, height: 0 });

  const clock = ref(dayjs().format(CLOCK_FORMAT));
  const timer = setInterval(() => (clock.value = dayjs().format(CLOCK_FORMAT)), 1000);

  function containerSize(): Size {
    const el = area.value;
    const width = el?.clientWidth || window.innerWidth;
    const height = el?.clientHeight || window.innerHeight;
    return { width, height };
  }

  function recentre() {
    offset.value = centreOffset(containerSize(), view.value);
  }

  /** The view covers the area with the video's proportions, at zoom 1. */
  function fit() {
    const el = video.value;
    if (!el) return;
    view.value = coverSize({ width: el.videoWidth, height: el.videoHeight }, containerSize());
    zoom.value = 1;
    recentre();
  }

  const viewStyle = computed(() => ({
    width: `${view.value.width}px`,
    height: `${view.value.height}px`,
    left: `${offset.value.left}px`,
    top: `${offset.value.top}px`,
    transform: `scale(${zoom.value})`,
  }));

  const stillStyle = computed(() => {
    const { left, top } = centreOffset(containerSize(), stillSize.value);
    return {
      width: `${stillSize.value.width}px`,
      height: `${stillSize.value.height}px`,
      left: `${left}px`,
      top: `${top}px`,
    };
  });

  function stop() {
    stopStream(stream.value);
    stream.value = null;
  }

  // A camera can be granted after the screen has gone (the permission prompt was still up).
  let gone = false;

  /** Show a new stream in the view (the old one is stopped). */
  async function show(next: MediaStream) {
    if (gone) {
      stopStream(next);
      return;
    }
    stop();
    stream.value = next;
    frozen.value = '';
    const el = video.value;
    if (!el) return;
    el.srcObject = next;
    try {
      await el.play();
    } catch {
      // autoplay keeps trying; "playing" fits the view when it starts
    }
  }

  const ready = () => !!video.value && streamLive(stream.value);

  /** Lay a still copy of the current frame over the live view, at the view's size times the zoom. */
  async function freeze() {
    const el = video.value;
    if (!el) throw new Error('no view');
    const size = { width: view.value.width * zoom.value, height: view.value.height * zoom.value };
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(size.width));
    canvas.height = Math.max(1, Math.round(size.height));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(el, 0, 0, canvas.width, canvas.height);
    stillSize.value = size;
    frozen.value = canvas.toDataURL('image/png');
    await nextTick();
  }

  /** The photo area as one picture (a data URL): the still frame stands in for the live video. */
  async function render(type: 'png' | 'jpeg'): Promise<string> {
    const node = area.value;
    if (!node) throw new Error('no photo area');
    const options = {
      pixelRatio: window.devicePixelRatio || 1,
      fetchRequestInit: { mode: 'cors' as const },
      filter: (el: HTMLElement) => el.tagName !== 'VIDEO',
    };
    try {
      return type === 'png' ? await toPng(node, options) : await toJpeg(node, { ...options, quality: 0.8 });
    } catch (error) {
      throw new RenderFailed(String((error as Error)?.message ?? error));
    }
  }

  onBeforeUnmount(() => {
    gone = true;
    clearInterval(timer);
    stop();
  });

  return {
    area,
    video,
    bindArea,
    bindVideo,
    stream,
    facing,
    view,
    zoom,
    frozen,
    clock,
    viewStyle,
    stillStyle,
    fit,
    recentre,
    stop,
    show,
    ready,
    freeze,
    render,
  };
}

/**
 * Where the camera is and the address there. `say` tells the user what went wrong (the page does,
 * the overlay keeps quiet); a failed lookup keeps the address found before.
 */
export function useCameraPlace(
  geocoder: () => MapGeocoder | undefined,
  container: () => HTMLElement | undefined,
  say?: (text: string) => void,
) {
  const place = ref<Place | null>(null);
  const address = ref('');
  const locating = ref(false);

  async function lookUpAddress(at: Place) {
    try {
      const found = await addressAt(at, geocoder(), container());
      if (found) address.value = found;
      else say?.('无法获取地址信息');
    } catch (error) {
      console.error('地图服务加载失败', error);
      say?.('地图服务加载失败');
    }
  }

  async function relocate() {
    if (locating.value) return;
    locating.value = true;
    try {
      const found = await locate();
      if (found) {
        place.value = found;
        void lookUpAddress(found);
      } else {
        say?.('获取位置信息失败');
      }
    } finally {
      locating.value = false;
    }
  }

  return { place, address, locating, relocate };
}
