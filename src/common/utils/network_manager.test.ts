/*
 * Drives the network monitor through a connectivity service under the test's control, so that
 * checks can overlap and finish in a chosen order. A reported change makes the monitor ask for the
 * status, and that question stays open until the test answers it. The tests then compare the
 * published values and the current state. The monitor is disposed after each test.
 */
import type { ConnectionStatus, ConnectivityAdapter } from '../platform/connectivity_adapter';
import { NetworkManager } from './network_manager';

type Kind = ConnectionStatus['connectionType'];

/** A connectivity service whose answers the test releases one by one, in any order. */
class ManualConnectivity implements ConnectivityAdapter {
  private listener: ((status: ConnectionStatus) => void) | undefined;
  /**
   * Open checks, oldest first; an answer removes its entry, so the ones behind it move up by one.
   */
  private readonly pending: ((status: ConnectionStatus) => void)[] = [];

  getStatus(): Promise<ConnectionStatus> {
    return new Promise((resolve) => this.pending.push(resolve));
  }

  addListener(listener: (status: ConnectionStatus) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }

  change(kind: Kind): void {
    this.listener?.(status(kind));
  }

  /** Answers the check that was asked `index`-th among those still open. */
  answer(kind: Kind, index = 0): void {
    // With no check open there, resolve is undefined and the answer does nothing.
    const [resolve] = this.pending.splice(index, 1);
    resolve?.(status(kind));
  }

  get listening(): boolean {
    return this.listener !== undefined;
  }

  get openChecks(): number {
    return this.pending.length;
  }
}

const status = (kind: Kind): ConnectionStatus => ({ connected: kind !== 'none', connectionType: kind });
/**
 * A zero timer fires after the promise callbacks already queued, so the monitor has handled its
 * answers by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('NetworkManager', () => {
  let connectivity: ManualConnectivity;
  let manager: NetworkManager;
  let published: boolean[];
  beforeEach(() => {
    connectivity = new ManualConnectivity();
    manager = new NetworkManager(connectivity);
    published = [];
    manager.myStreamNetwork.subscribe((online) => published.push(online));
  });
  afterEach(() => manager.dispose());

  it('is offline until the first check answers, and publishes nothing for that check', async () => {
    const started = manager.initialise();
    expect(manager.isOnline).toBe(false);
    connectivity.answer('wifi');
    await started;
    expect(manager.isOnline).toBe(true);
    expect(published).toEqual([]);
  });

  it.each<[Kind, boolean]>([
    ['none', false],
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
  ])('publishes %s as online %s after checking again', async (kind, online) => {
    void manager.initialise();
    // The check is already open here: initialise runs up to its first await, status request
    // included, before it returns.
    connectivity.answer('wifi');
    await settle();
    // Even the wifi row counts as a change, because the first reading isn't remembered as the last
    // reported kind.
    connectivity.change(kind);
    connectivity.answer(kind);
    await settle();
    expect(published).toEqual([online]);
    expect(manager.isOnline).toBe(online);
  });

  it('publishes the same state again when the kind changes but the state does not', async () => {
    void manager.initialise();
    connectivity.answer('wifi');
    connectivity.change('cellular');
    connectivity.answer('cellular');
    await settle();
    connectivity.change('wifi');
    connectivity.answer('wifi');
    await settle();
    // Cellular and wifi are both online, yet each change of kind publishes once, so listeners must
    // expect repeats.
    expect(published).toEqual([true, true]);
  });

  it('ignores a repeated report of the same kind', async () => {
    void manager.initialise();
    connectivity.answer('wifi');
    connectivity.change('none');
    connectivity.change('none');
    // The first "none" was remembered before its check was answered, so the second one returns
    // without asking again.
    expect(connectivity.openChecks).toBe(1);
    connectivity.answer('none');
    await settle();
    expect(published).toEqual([false]);
  });

  it('publishes only the newest check when checks overlap and finish out of order', async () => {
    void manager.initialise();
    connectivity.change('none');
    connectivity.change('wifi');
    // One check from initialise and one for each change: 1 + 2 = 3, at indexes 0, 1 and 2.
    expect(connectivity.openChecks).toBe(3);
    connectivity.answer('wifi', 2);
    await settle();
    // Checks 2 and 1 answer after check 3. Their numbers no longer match the latest, so "none"
    // neither gets published nor overwrites the state.
    connectivity.answer('none', 1);
    connectivity.answer('none', 0);
    await settle();
    expect(published).toEqual([true]);
    expect(manager.isOnline).toBe(true);
  });

  it('gives a late subscriber only what is published after it subscribed', async () => {
    void manager.initialise();
    connectivity.answer('wifi');
    connectivity.change('none');
    connectivity.answer('none');
    await settle();
    const late: boolean[] = [];
    manager.myStreamNetwork.subscribe((online) => late.push(online));
    // The earlier false isn't replayed; a page that needs the present state at once reads
    // isOnline.
    expect(late).toEqual([]);
    connectivity.change('wifi');
    connectivity.answer('wifi');
    await settle();
    expect(late).toEqual([true]);
  });

  it('counts a platform that cannot answer as offline', async () => {
    connectivity.getStatus = () => Promise.reject(new Error('socket closed'));
    // The failed status request is caught inside the check, so initialise resolves instead of
    // rejecting.
    await expect(manager.initialise()).resolves.toBeUndefined();
    expect(manager.isOnline).toBe(false);
  });

  it('publishes nothing once disposed, and stops listening to the phone', async () => {
    void manager.initialise();
    connectivity.answer('wifi');
    manager.dispose();
    expect(connectivity.listening).toBe(false);
    connectivity.change('none');
    // With the listener gone, the change asked for no check, so this answer finds nothing open to
    // release.
    connectivity.answer('none');
    await settle();
    expect(published).toEqual([]);
  });
});
