// Where the camera is: the position service's fix and the address of that point.
import { getPosition, hasFix } from '@/bridge/location';
import { addressOf, mapService, type MapGeocoder } from '@/utils/map';

export interface Place {
  lon: number;
  lat: number;
}

/** The current position, or null: a fix of time 0 is none, and neither is one at 0,0. */
export async function locate(): Promise<Place | null> {
  const fix = await getPosition();
  if (!hasFix(fix) || !fix.lon || !fix.lat) return null;
  return { lon: fix.lon, lat: fix.lat };
}

/**
 * The address of a point through the given geocoder, else through the map service (its map built
 * in `container`). Null when none is found; rejects when the map service cannot be loaded.
 */
export function addressAt(
  place: Place,
  geocoder?: MapGeocoder,
  container?: HTMLElement,
): Promise<string | null> {
  const point = { lng: place.lon, lat: place.lat };
  return geocoder ? addressOf(geocoder, point) : mapService.reverseGeocode(point, { container });
}
