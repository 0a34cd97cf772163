import type { ScreenAdapter } from './screen_adapter';

/** In the browser the "native" splash is the element that index.html draws before the script runs. */
export class ScreenStandIn implements ScreenAdapter {
  readonly kind = 'stand-in:screen';
  portraitLocked = false;
  textScaleFixed = false;

  async hideSplash(): Promise<void> {
    document.getElementById('native-splash')?.remove();
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }

  async fixTextScale(): Promise<void> {
    this.textScaleFixed = true;
  }
}
