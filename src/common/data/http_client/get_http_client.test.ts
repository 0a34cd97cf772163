/*
 * Checks the client that getHttpClient builds from the registered package info, device info and
 * flavor. The cases look only at the client's defaults and send no request, so axios itself is
 * never loaded. The registrations and the flavor have to be in place before each call, because
 * they are read while the client is being built.
 */
import { CommonFlavorValues } from '../../flavors/common_flavor_values';
import { FlavorConfig } from '../../flavors/flavor_config';
import { DeviceInfoStandIn } from '../../platform/device_info_stand_in';
import { DeviceInfoServiceToken, PackageInfoToken } from '../../platform/platform_tokens';
import { serviceLocator } from '../../service_locator/service_locator';
import { getHttpClient } from './get_http_client';

describe('getHttpClient', () => {
  beforeEach(() => {
    const device = new DeviceInfoStandIn();
    serviceLocator.registerLazySingletonAsync(PackageInfoToken, () => device.getPackageInfo());
    serviceLocator.registerLazySingleton(DeviceInfoServiceToken, () => device);
    new FlavorConfig('prod', new CommonFlavorValues('https://api.example.vn/api/', {} as never, ''));
  });
  afterEach(() => {
    serviceLocator.reset();
  });

  it('sets the default headers in their order, the base URL and the 10 s time-out', async () => {
    const client = await getHttpClient();
    const headers = client.defaults.headers as unknown as Record<string, unknown>;
    // Object.keys lists these names in the order they were added, so the comparison pins the order
    // as well as the set.
    expect(Object.keys(headers).filter((name) => name.startsWith('X-'))).toEqual([
      'X-APP-VERSION',
      'X-TIME-ZONE-OFFSET',
      'X-TIME-ZONE',
      'X-BUILD-NUMBER',
      'X-DEVICE-ID',
      'X-DEVICE-MODEL',
      'X-PLATFORM',
      'X-OS-VERSION',
    ]);
    expect(headers).toMatchObject({ 'X-TIME-ZONE-OFFSET': '+07:00', 'X-TIME-ZONE': 'Asia/Ho_Chi_Minh' });
    expect(client.defaults.baseURL).toBe('https://api.example.vn/api/');
    expect(client.defaults.timeout).toBe(10_000);
  });

  it.each([
    ['America/Bogota', '-05:00'],
    ['Asia/Kolkata', '+05:30'],
  ])('sends the offset of a device in %s as %s', async (zone, offset) => {
    const pinned = process.env.TZ;
    process.env.TZ = zone;
    try {
      // Offset and zone are read during this call and then stay fixed in the headers, so TZ has to
      // be set before it.
      const client = await getHttpClient();
      expect(client.defaults.headers).toMatchObject({ 'X-TIME-ZONE-OFFSET': offset, 'X-TIME-ZONE': zone });
    } finally {
      process.env.TZ = pinned;
    }
  });
});
