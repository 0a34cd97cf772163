// @vitest-environment node
import { RemoteConfigStandIn } from '../../common/platform/remote_config_stand_in';
import { startStandInClient, type StandInClient } from '../../test/stand_in_http_client';
import { RemoteRemoteConfigRepoImpl } from './remote_remote_config_repo_impl';

/**
 * Keeps entries in memory so that two adapters can share one storage, which is how the test below
 * plays a restart.
 */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // Storage promises null for a missing key, where Map gives undefined.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    // An index past the end gives undefined from the array, turned into null as Storage requires.
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

describe('RemoteRemoteConfigRepoImpl on the stand-in server', () => {
  let server: StandInClient;
  beforeAll(async () => {
    server = await startStandInClient();
  });
  afterAll(() => server.close());
  beforeEach(() => server.standIn.state.reset());

  it('reads the record a test set, once fetched, and a later start still has it', async () => {
    await server.control('PUT', '/__control/remote-config', {
      force_update_config_prod: {
        data: { force_to_update: true, has_new_version: true, latest_version: '2.0.0' },
      },
    });
    const storage = new MemoryStorage();
    const repo = new RemoteRemoteConfigRepoImpl(new RemoteConfigStandIn(storage));
    // The record is already on the server, but reading does not fetch: until fetch() has run, the
    // entity is empty.
    expect((await repo.getForceUpdateVersion('prod')).forceToUpdate).toBeUndefined();

    await repo.initConfig();
    await repo.fetch();
    expect(await repo.getForceUpdateVersion('prod')).toMatchObject({
      forceToUpdate: true,
      latestVersion: '2.0.0',
    });

    // A new repository and adapter over the same storage, with no fetch of their own, so '2.0.0'
    // can have come from nowhere but what the first one stored.
    const nextStart = new RemoteRemoteConfigRepoImpl(new RemoteConfigStandIn(storage));
    expect((await nextStart.getForceUpdateVersion('prod')).latestVersion).toBe('2.0.0');
  });

  it('keeps the values it holds when the fetch fails', async () => {
    // No storage is given, and the address leads to a path without values, so the fetch fails. The
    // third argument holds the values the adapter starts with.
    const remote = new RemoteConfigStandIn(undefined, () => `${server.address}/__control/no-such-values`, {
      force_update_config_uat: JSON.stringify({ data: { force_to_update: false, latest_version: '1.0.0' } }),
    });
    const repo = new RemoteRemoteConfigRepoImpl(remote);
    // Resolves although the fetch fails, because the repository logs the error instead of passing
    // it on; '1.0.0' is still readable afterwards.
    await repo.fetch();
    expect((await repo.getForceUpdateVersion('uat')).latestVersion).toBe('1.0.0');
  });
});
