import type { LngLat, MapGeocoder } from './types';

/** The formatted address of a point through a ready geocoder; null unless it answers "complete". */
export function addressOf(geocoder: MapGeocoder, point: LngLat): Promise<string | null> {
  return new Promise((resolve) => {
    geocoder.getAddress([point.lng, point.lat], (status, result) => {
      const address = result?.regeocode?.formattedAddress;
      resolve(status === 'complete' && typeof address === 'string' ? address : null);
    });
  });
}
