import { TypeToken } from '../../service_locator/type_token';

export type LogRecord = Record<string, unknown>;

/** Shapes the app's error and enter-screen events; it keeps them inside the app. */
export interface LoggingRepo {
  /** `type` names the area: "serialization", "web_view". */
  logErrorEvent(args: LogRecord, type: string): Promise<void>;
  logEnterScreenEvent(event: {
    extra?: LogRecord;
    previousScreenName?: string | null;
    screenName?: string | null;
  }): Promise<void>;
  logUserAction(action: LogRecord): Promise<void>;
}

export const LoggingRepoToken = new TypeToken<LoggingRepo>('LoggingRepo');
