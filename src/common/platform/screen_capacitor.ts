/*
 * Carries out splash, orientation and text-zoom requests through three separate Capacitor plugins.
 * A zoom of 1 is 100%, so the system font size stops scaling text.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { TextZoom } from '@capacitor/text-zoom';
import type { ScreenAdapter } from './screen_adapter';

export class ScreenCapacitor implements ScreenAdapter {
  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async fixTextScale(): Promise<void> {
    await TextZoom.set({ value: 1 });
  }
}
