import type { StatusBarAdapter, StatusBarLook } from './status_bar_adapter';

/** A browser has no status bar; the tests read the look the app asked for last. */
export class StatusBarStandIn implements StatusBarAdapter {
  readonly kind = 'stand-in:status-bar';
  current: StatusBarLook | undefined;

  async apply(look: StatusBarLook): Promise<void> {
    this.current = look;
  }
}
