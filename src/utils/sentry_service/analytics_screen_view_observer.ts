import { analyticsInstance } from './analytics_instance';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';

/** The router's analytics observer: one screen view, named by the route, for every page route shown. */
export async function analyticsScreenViewObserver(routeName: string): Promise<void> {
  try {
    await analyticsInstance()?.setCurrentScreen(routeName);
  } catch (error) {
    commonLog(error, { methodName: 'analytics.screen_view', type: DebugType.warning });
  }
}
