import { buildStandIn, type StandIn } from '../../stand_in/server.ts';
import { CommonHttpClientImpl } from '../common/data/http_client/common_http_client_impl';
import { getHttpClient } from '../common/data/http_client/get_http_client';
import { RequestOptionMapper } from '../common/data/http_client/request_option_mapper';
import { CommonFlavorValues } from '../common/flavors/common_flavor_values';
import { FlavorConfig } from '../common/flavors/flavor_config';
import { DeviceInfoStandIn } from '../common/platform/device_info_stand_in';
import { DeviceInfoServiceToken, PackageInfoToken } from '../common/platform/platform_tokens';
import { serviceLocator } from '../common/service_locator/service_locator';

export interface StandInClient {
  standIn: StandIn;
  /** The server's root, such as http://127.0.0.1:41234. */
  address: string;
  client: CommonHttpClientImpl;
  /** Calls a control endpoint of the stand-in, as an end-to-end test would. */
  control<T>(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

/**
 * The app's real HTTP client against a stand-in server on a free port, in the production
 * flavour: what a repository's integration test runs on.
 */
export async function startStandInClient(): Promise<StandInClient> {
  const standIn = await buildStandIn();
  const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const device = new DeviceInfoStandIn();
  serviceLocator.registerLazySingletonAsync(PackageInfoToken, () => device.getPackageInfo());
  serviceLocator.registerLazySingleton(DeviceInfoServiceToken, () => device);
  // Nothing here keeps the instance: it is built for its effect on the shared configuration. With
  // port 41234 the base address ends in `:41234/api/`.
  new FlavorConfig('prod', new CommonFlavorValues(`${address}/api/`, {} as never, ''));
  const client = new CommonHttpClientImpl(
    await getHttpClient(),
    new RequestOptionMapper(),
    async () => undefined,
  );
  return {
    standIn,
    address,
    client,
    async control<T>(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown): Promise<T> {
      // Goes to the server's root with plain `fetch`, past the client and its `/api/` base, so the
      // path must be given in full. The answer has to be JSON, as an empty body makes `json()`
      // reject.
      const answer = await fetch(`${address}${path}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await answer.json()) as T;
    },
    async close() {
      serviceLocator.reset();
      await standIn.app.close();
    },
  };
}
