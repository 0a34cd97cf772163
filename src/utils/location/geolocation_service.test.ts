import type { GeoPosition, LocationPermission } from '../../common/platform/geolocation_adapter';
import { GeolocationStandIn } from '../../common/platform/geolocation_stand_in';
import { GeolocationService } from './geolocation_service';

const position = (latitude: number): GeoPosition => ({
  latitude,
  longitude: 106.6297,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
});

describe('GeolocationService', () => {
  let geolocation: GeolocationStandIn;
  let service: GeolocationService;
  beforeEach(() => {
    geolocation = new GeolocationStandIn();
    geolocation.serviceEnabled = true;
    geolocation.fixed = position(10.8231);
    service = new GeolocationService(() => geolocation);
  });

  it.each<[string, boolean, LocationPermission, LocationPermission, boolean]>([
    ['the location switch is off', false, 'whileInUse', 'whileInUse', false],
    ['it is granted', true, 'whileInUse', 'whileInUse', true],
    ['the renter grants it when asked', true, 'denied', 'whileInUse', true],
    ['the renter refuses when asked', true, 'denied', 'denied', false],
    ['it is refused for good', true, 'deniedForever', 'whileInUse', false],
  ])('handlePermission when %s', async (_case, serviceEnabled, permission, answer, expected) => {
    geolocation.serviceEnabled = serviceEnabled;
    geolocation.permission = permission;
    geolocation.answerOnRequest = answer;
    expect(await service.handlePermission()).toBe(expected);
  });

  it('gives none without permission, not the last known position', async () => {
    geolocation.permission = 'deniedForever';
    geolocation.lastKnown = position(21);
    expect(await service.getCurrentLocation()).toBeNull();
  });

  it('gives the current position when allowed', async () => {
    geolocation.permission = 'whileInUse';
    expect(await service.getCurrentLocation()).toMatchObject({ latitude: 10.8231 });
  });

  it('gives the last known position when the platform fails', async () => {
    geolocation.permission = 'whileInUse';
    geolocation.fixed = new Error('kCLErrorLocationUnknown');
    geolocation.lastKnown = position(21);
    expect(await service.getCurrentLocation()).toMatchObject({ latitude: 21 });
  });

  it('gives the last known position when a request runs past 30 s', async () => {
    vi.useFakeTimers();
    try {
      geolocation.permission = 'whileInUse';
      geolocation.lastKnown = position(21);
      geolocation.getCurrentPosition = () => new Promise(() => {});
      const answer = service.getCurrentLocation();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await answer).toMatchObject({ latitude: 21 });
    } finally {
      vi.useRealTimers();
    }
  });
});
