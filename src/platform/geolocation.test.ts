import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPosition } from './geolocation';

const geolocation = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

afterEach(() => {
  geolocation.getCurrentPosition.mockReset();
});

describe('getCurrentPosition', () => {
  it('asks once and gives latitude and longitude', async () => {
    geolocation.getCurrentPosition.mockResolvedValue({
      timestamp: 1,
      coords: { latitude: 23.58, longitude: 58.38, accuracy: 20 },
    });
    await expect(getCurrentPosition()).resolves.toEqual({ lat: 23.58, lng: 58.38 });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledOnce();
  });

  it('rejects when the position is refused', async () => {
    geolocation.getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
    await expect(getCurrentPosition()).rejects.toThrow('User denied Geolocation');
  });
});
