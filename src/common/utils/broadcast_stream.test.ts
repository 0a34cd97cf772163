/*
 * Checks delivery through a BroadcastStream: what a pausable subscription holds, hands over or
 * drops, and what one failing listener does to the others. Delivery is synchronous, so the tests
 * compare the collected values right after each call.
 */
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import { BroadcastStream, subscribePausable } from './broadcast_stream';

describe('subscribePausable', () => {
  it('holds values while paused and delivers them in order on resume', () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    const subscription = subscribePausable(stream, (value) => seen.push(value));
    stream.add(1);
    subscription.pause();
    stream.add(2);
    stream.add(3);
    expect(seen).toEqual([1]);
    subscription.resume();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('drops what it held when cancelled and hears nothing after', () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    const subscription = subscribePausable(stream, (value) => seen.push(value));
    subscription.pause();
    stream.add(1);
    subscription.cancel();
    // cancel leaves the subscription paused, so resume still runs through its buffer; 1 stays
    // unseen because cancel emptied it.
    subscription.resume();
    stream.add(2);
    expect(seen).toEqual([]);
  });
});

describe('BroadcastStream', () => {
  afterEach(stopCrashReports);

  it('still hands a value to every other listener when one throws, and logs the failure', async () => {
    const reports = await recordCrashReports();
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    // Added first, so the second listener gets the value only if delivery goes on past this throw.
    stream.subscribe(() => {
      throw new Error('a broken page');
    });
    stream.subscribe((value) => seen.push(value));
    expect(() => stream.add('PAYMENT')).not.toThrow();
    expect(seen).toEqual(['PAYMENT']);
    expect(reports.records).toEqual([expect.objectContaining({ kind: 'exception' })]);
  });
});
