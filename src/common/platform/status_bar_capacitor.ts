import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarAdapter, StatusBarLook } from './status_bar_adapter';

export class StatusBarCapacitor implements StatusBarAdapter {
  async apply({ color, iconBrightness }: StatusBarLook): Promise<void> {
    // The plugin names the style by the background it suits: "Light" draws dark icons.
    await StatusBar.setStyle({ style: iconBrightness === 'dark' ? Style.Light : Style.Dark });
    if (color) await StatusBar.setBackgroundColor({ color });
  }
}
