import type { AddressParts, GeocoderAnswer, LngLat, MapGeocoder } from './types';

/** The formatted address of a point through a ready geocoder; null unless it answers "complete". */
export function addressOf(geocoder: MapGeocoder, point: LngLat): Promise<string | null> {
  return new Promise((resolve) => {
    geocoder.getAddress([point.lng, point.lat], (status, result) => {
      const address = result?.regeocode?.formattedAddress;
      resolve(status === 'complete' && typeof address === 'string' ? address : null);
    });
  });
}

const part = (value: unknown) => (typeof value === 'string' ? value : '');

/** The address parts of a geocoder's answer, when it answered "complete" with a district code. */
export function partsOf(status: string, result: GeocoderAnswer | null | undefined): AddressParts | null {
  const parts = result?.regeocode?.addressComponent;
  if (status !== 'complete' || !parts || !part(parts.adcode)) return null;
  return {
    adcode: part(parts.adcode),
    township: part(parts.township),
    street: part(parts.street),
    streetNumber: part(parts.streetNumber),
  };
}

/** The address parts of a point through a ready geocoder; null unless it answers with a district. */
export function addressPartsOf(geocoder: MapGeocoder, point: LngLat): Promise<AddressParts | null> {
  return new Promise((resolve) => {
    geocoder.getAddress([point.lng, point.lat], (status, result) => resolve(partsOf(status, result)));
  });
}
