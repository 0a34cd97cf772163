/*
 * Leaves through Capacitor's App plugin, whose failure rejects the call.
 */
import { App } from '@capacitor/app';
import type { ExitAppAdapter } from './exit_app_adapter';

export class ExitAppCapacitor implements ExitAppAdapter {
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
