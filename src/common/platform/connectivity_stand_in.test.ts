// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityStandIn } from './connectivity_stand_in';

// Fires online and offline events on the jsdom window and compares what a listener was told, in
// order.
describe('ConnectivityStandIn', () => {
  afterEach(() => vi.restoreAllMocks());

  it('tells a drop and the return as two changes, even when the flag already reads online again', () => {
    // With the flag stuck at true, a listener that read it on each event would record [true,
    // true].
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const told: boolean[] = [];
    const stop = new ConnectivityStandIn().addListener((status) => told.push(status.connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after unsubscribing, so a handler left on the window would add a third entry.
    window.dispatchEvent(new Event('offline'));
    expect(told).toEqual([false, true]);
  });

  it('a status set by hand holds over the browser', () => {
    const connectivity = new ConnectivityStandIn();
    const told: boolean[] = [];
    connectivity.addListener((status) => told.push(status.connected));
    // Tells the listener at once, giving the first false; the online event then repeats the forced
    // status.
    connectivity.setStatus({ connected: false, connectionType: 'none' });
    window.dispatchEvent(new Event('online'));
    expect(told).toEqual([false, false]);
  });
});
