import { describe, expect, it } from 'vitest';
import type { AnalyticsAdapter } from '../../common/platform/analytics_adapter';
import { FirstScreenGate } from '../../common/startup/first_screen_gate';
import { deferredAnalytics } from './analytics_instance';

function recordingAnalytics(calls: string[]): AnalyticsAdapter {
  return {
    logEvent: async (name) => void calls.push(`event ${name}`),
    setCurrentScreen: async (name) => void calls.push(`screen ${name}`),
  };
}

describe('analytics before the first screen', () => {
  it('holds the calls until the first screen has shown, then delivers them in order', async () => {
    const gate = new FirstScreenGate();
    const calls: string[] = [];
    const analytics = deferredAnalytics(recordingAnalytics(calls), gate);

    const splashView = analytics.setCurrentScreen('splash_screen');
    const event = analytics.logEvent('openHome_renter_1');
    await Promise.resolve();
    expect(calls).toEqual([]);

    gate.open();
    await Promise.all([splashView, event]);
    expect(calls).toEqual(['screen splash_screen', 'event openHome_renter_1']);

    await analytics.logEvent('bookCTA_renter_2');
    expect(calls).toHaveLength(3);
  });

  it('hands a failed delivery back to its caller', async () => {
    const gate = new FirstScreenGate();
    const analytics = deferredAnalytics(
      { logEvent: () => Promise.reject(new Error('offline')), setCurrentScreen: async () => undefined },
      gate,
    );
    const event = analytics.logEvent('inputOTP_renter_1');
    gate.open();
    await expect(event).rejects.toThrow('offline');
  });
});
