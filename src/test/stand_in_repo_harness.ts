import axios from 'axios';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildStandIn, type StandIn } from '../../stand_in/server.ts';
import { CommonHttpClientImpl } from '../common/data/http_client/common_http_client_impl';
import { RequestOptionMapper } from '../common/data/http_client/request_option_mapper';
import { CommonFlavorValues } from '../common/flavors/common_flavor_values';
import { FlavorConfig } from '../common/flavors/flavor_config';
import { CommonUtilFunction } from '../common/utils/common_util_function';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

/** The app's bundled files as the built app serves them, read from the repository. */
export const readPublicAsset = (path: string): Promise<string> => readFile(join(publicDir, path), 'utf8');

export interface StandInRepoHarness {
  standIn: StandIn;
  /** The server's root, such as "http://127.0.0.1:40123". */
  address: string;
  /** The app's default client on the production flavour's base URL, with local answers from the assets. */
  client: CommonHttpClientImpl;
  util: CommonUtilFunction;
  close(): Promise<void>;
}

/** A running stand-in server and the real HTTP client pointed at it, for a repository's integration test. */
export async function startStandInRepoHarness(): Promise<StandInRepoHarness> {
  const standIn = await buildStandIn();
  const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  new FlavorConfig('prod', new CommonFlavorValues(`${address}/api/`, {} as never, ''));
  const util: CommonUtilFunction = new CommonUtilFunction(() => client, readPublicAsset);
  const client: CommonHttpClientImpl = new CommonHttpClientImpl(
    axios.create({ baseURL: `${address}/api/`, headers: { 'X-PLATFORM': 'android' } }),
    new RequestOptionMapper(),
    (fileName) => util.getJson(fileName),
  );
  return { standIn, address, client, util, close: () => standIn.app.close() };
}
