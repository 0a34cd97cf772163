import { analyticsInstance } from './analytics_instance';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';

/** The funnel events of the renter journey. */
export const FirebaseAnalyticsService = {
  /** An event with that name and no parameters; a failed delivery is logged, never raised. */
  async logEventGA(eventName: string): Promise<void> {
    try {
      await analyticsInstance()?.logEvent(eventName);
    } catch (error) {
      commonLog(error, { methodName: 'analytics.log_event', type: DebugType.warning });
    }
  },
};
