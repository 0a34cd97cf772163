import type { PlatformWebViewController } from '../../platform/web_view_adapter';
import { commonLog, DebugType } from '../../utils/logging/common_log';
import { ElementEventInfo } from './element_event_info';

export const WebViewControllerExt = {
  /** Registers "touchStart": its first argument is the JSON of the touched element. */
  listenEventJavaScript(
    controller: PlatformWebViewController,
    callback: (info: ElementEventInfo) => void,
  ): void {
    controller.addJavaScriptHandler('touchStart', (args) => {
      if (args.length === 0) return;
      try {
        const decoded: unknown = JSON.parse(String(args[0]));
        if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return;
        callback(ElementEventInfo.fromJson(decoded as Record<string, unknown>));
      } catch (error) {
        commonLog(error, { methodName: 'web_view.touch_start', type: DebugType.warning });
      }
    });
  },
};
