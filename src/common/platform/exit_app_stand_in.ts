import type { ExitAppAdapter } from './exit_app_adapter';

/** A page cannot close its own tab; the tests read whether the app asked to leave. */
export class ExitAppStandIn implements ExitAppAdapter {
  readonly kind = 'stand-in:exit-app';
  exited = false;

  async exitApp(): Promise<void> {
    this.exited = true;
  }
}
