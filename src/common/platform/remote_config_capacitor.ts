/*
 * Passes remote-configuration calls to the Firebase plugin and unwraps its answer to plain text. A
 * failed fetch rejects to the caller, since nothing here catches it.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigAdapter, RemoteConfigSettings } from './remote_config_adapter';

export class RemoteConfigCapacitor implements RemoteConfigAdapter {
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings(settings);
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }
}
