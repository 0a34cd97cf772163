import type { CommonHttpClient } from '../http_client/common_http_client';
import type { LoggingRepo, LogRecord } from './logging_repo';

/**
 * The records are built and dropped: there is no analytics back end for them yet, and sending
 * route arguments or error details anywhere would need its own privacy review first.
 */
export class LoggingRepoImpl implements LoggingRepo {
  /** Held for when the records get a destination; no call is made with it. */
  constructor(readonly httpClient: CommonHttpClient) {}

  async logErrorEvent(args: LogRecord, type: string): Promise<void> {
    this.drop({ type, args });
  }

  async logEnterScreenEvent({
    extra = {},
    previousScreenName,
    screenName,
  }: {
    extra?: LogRecord;
    previousScreenName?: string | null;
    screenName?: string | null;
  }): Promise<void> {
    await this.logUserAction({
      screen_name: screenName ?? 'unknown',
      previous_screen_name: previousScreenName ?? 'unknown',
      ...extra,
    });
  }

  async logUserAction(action: LogRecord): Promise<void> {
    this.drop({ ...action, type: 'enter_screen' });
  }

  private drop(_record: LogRecord): void {}
}
