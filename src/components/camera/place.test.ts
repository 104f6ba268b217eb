import { describe, expect, it, vi } from 'vitest';
import { addressAt, locate } from './place';
import { getPosition } from '@/bridge/location';
import { mapService } from '@/utils/map';

vi.mock('@/bridge/location', async (original) => ({
  ...(await original<typeof import('@/bridge/location')>()),
  getPosition: vi.fn(),
}));

describe('camera place', () => {
  it.each([
    ['zeros before any fix', { time: 0, lat: 0, lon: 0 }, null],
    ['a fix of time 0, even with degrees', { time: 0, lat: 30, lon: 120 }, null],
    ['a fix at 0,0', { time: 5, lat: 0, lon: 0 }, null],
    ['a real fix', { time: 5, lat: 30.5, lon: 120.25 }, { lon: 120.25, lat: 30.5 }],
  ])('%s', async (_, fix, place) => {
    vi.mocked(getPosition).mockResolvedValue(fix);
    expect(await locate()).toEqual(place);
  });

  it('asks the given geocoder with [lon, lat], else the map service', async () => {
    const getAddress = vi.fn((_point, callback) =>
      callback('complete', { regeocode: { formattedAddress: '某地' } }),
    );
    expect(await addressAt({ lon: 120, lat: 30 }, { getAddress })).toBe('某地');
    expect(getAddress.mock.calls[0][0]).toEqual([120, 30]);

    const reverse = vi.spyOn(mapService, 'reverseGeocode').mockResolvedValue(null);
    const container = document.createElement('div');
    expect(await addressAt({ lon: 120, lat: 30 }, undefined, container)).toBeNull();
    expect(reverse).toHaveBeenCalledWith({ lng: 120, lat: 30 }, { container });
  });
});
