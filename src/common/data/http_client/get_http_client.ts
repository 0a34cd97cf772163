import { FlavorConfig } from '../../flavors/flavor_config';
import { DeviceInfoServiceToken, PackageInfoToken } from '../../platform/platform_tokens';
import { serviceLocator } from '../../service_locator/service_locator';
import type { DeviceInfo, PackageInfo } from '../../platform/device_info_adapter';
import { TypeToken } from '../../service_locator/type_token';
import { commonLog, DebugType } from '../../utils/logging/common_log';
import { getTimeZoneName, getTimeZoneOffset } from '../../utils/time_zone';
import { LazyAxiosClient, type HttpPackageClient } from './http_package_client';

/** The connect, send and receive time-out of every call that sets none of its own. */
export const DEFAULT_TIMEOUT_MS = 10_000;

/** The package client; the default one is unnamed, the second is registered under this name. */
export const HttpPackageClientToken = new TypeToken<HttpPackageClient>('HttpPackageClient');
export const NON_AUTHENTICATION_HTTP_CLIENT = 'NonAuthenticationHttpClient';

/** Builds a package client with the base URL, the default headers and the 10 s time-outs. */
export async function getHttpClient(): Promise<HttpPackageClient> {
  const packageInfo = await readPackageInfo();
  const device = await readDeviceInfo();

  const headers: Record<string, string> = {};
  if (packageInfo) headers['X-APP-VERSION'] = packageInfo.version;
  headers['X-TIME-ZONE-OFFSET'] = getTimeZoneOffset(new Date());
  headers['X-TIME-ZONE'] = getTimeZoneName();
  if (packageInfo) headers['X-BUILD-NUMBER'] = packageInfo.buildNumber;
  if (device) {
    headers['X-DEVICE-ID'] = device.buildId;
    headers['X-DEVICE-MODEL'] = `${device.manufacturer} ${device.model}`;
    headers['X-PLATFORM'] = 'android';
    if (device.sdkLevel !== undefined) headers['X-OS-VERSION'] = String(device.sdkLevel);
  }

  // axios keeps one deadline for the whole exchange instead of three phase time-outs; with all
  // three at 10 s it is 10 s. A call's own time-outs replace it (RequestOptionMapper), and the
  // phase that ran out is told apart afterwards (classifyHttpFailure).
  return new LazyAxiosClient({
    baseURL: FlavorConfig.instance.values.baseUrl,
    headers,
    timeout: DEFAULT_TIMEOUT_MS,
  });
}

async function readPackageInfo(): Promise<PackageInfo | undefined> {
  try {
    return await serviceLocator.getAsync(PackageInfoToken);
  } catch (error) {
    commonLog(error, { methodName: 'http_client.package_info', type: DebugType.warning });
    return undefined;
  }
}

/** The device headers are optional: a phone that can't tell still gets a working client. */
async function readDeviceInfo(): Promise<DeviceInfo | undefined> {
  try {
    return await serviceLocator.get(DeviceInfoServiceToken).getDeviceInfo();
  } catch (error) {
    commonLog(error, { methodName: 'http_client.device_info', type: DebugType.warning });
    return undefined;
  }
}
