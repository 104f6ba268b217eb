// A map's marks follow its view: after a series of moves, one refresh 1 s after the last, with the
// view's bounds of that moment. Only the newest refresh draws, so a slow reply to an older view
// never brings its marks back.
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import type { MapBounds } from '@/utils/map';
import { useLoad } from './useLoad';

export const REFRESH_DELAY_MS = 1000;

/** The view as the server's queries name it: the smaller and larger of the corners. */
export interface ViewBounds {
  lon_min: number;
  lon_max: number;
  lat_min: number;
  lat_max: number;
}

export function viewBounds({ northEast, southWest }: MapBounds): ViewBounds {
  return {
    lon_min: Math.min(northEast.lng, southWest.lng),
    lon_max: Math.max(northEast.lng, southWest.lng),
    lat_min: Math.min(northEast.lat, southWest.lat),
    lat_max: Math.max(northEast.lat, southWest.lat),
  };
}

export function useBoundsRefresh<R>(options: {
  /** Empties the marks: runs as each refresh begins. */
  clear: () => void;
  fetch: (bounds: ViewBounds) => Promise<R>;
  draw: (reply: R) => void;
  delayMs?: number;
}) {
  const load = useLoad();
  let timer: ReturnType<typeof setTimeout> | undefined;

  function refresh(bounds: ViewBounds): Promise<boolean> {
    options.clear();
    return load.run(() => options.fetch(bounds), options.draw);
  }

  /** Takes the bounds now and refreshes with them once no further move came for the delay. */
  function schedule(bounds: MapBounds): void {
    if (timer !== undefined) clearTimeout(timer);
    const taken = viewBounds(bounds);
    timer = setTimeout(() => {
      timer = undefined;
      void refresh(taken);
    }, options.delayMs ?? REFRESH_DELAY_MS);
  }

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    load.cancel();
  }

  if (getCurrentInstance()) onBeforeUnmount(stop);

  return { schedule, refresh, stop, loading: load.loading, failed: load.failed };
}
