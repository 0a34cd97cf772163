/*
 * Keeps text values in the phone's preferences through the Capacitor plugin, unwrapping its
 * answer; plugin rejections reach the caller.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesAdapter } from './preferences_adapter';

export class PreferencesCapacitor implements PreferencesAdapter {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
