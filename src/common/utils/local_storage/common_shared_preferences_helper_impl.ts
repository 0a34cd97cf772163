/*
 * Keeps two yes/no flags as the texts "true" and "false" in the plain preferences store. The
 * public methods choose a key and its fallback answers, then hand over to one shared read or
 * write. Those two catch and log a failing store, so a caller's promise resolves either way.
 * Nothing is cached here: each read asks the store again.
 */
import type { PreferencesAdapter } from '../../platform/preferences_adapter';
import { commonLog, DebugType } from '../logging/common_log';
import type { CommonSharedPreferencesHelper } from './common_shared_preferences_helper';
import { SharedPreferencesKeys } from './shared_preferences_keys';

export class CommonSharedPreferencesHelperImpl implements CommonSharedPreferencesHelper {
  constructor(private readonly preferences: PreferencesAdapter) {}

  /**
   * A first launch wipes the encrypted store, so a store that can't be read answers "not first":
   * a renter must not lose their session to a glitch.
   */
  isFirstAppLaunch(): Promise<boolean> {
    return this.readBool(SharedPreferencesKeys.firstAppLaunch, true, false);
  }

  setFirstAppLaunch(value: boolean): Promise<void> {
    return this.writeBool(SharedPreferencesKeys.firstAppLaunch, value);
  }

  isPassedTutorial(): Promise<boolean> {
    return this.readBool(SharedPreferencesKeys.tutorial, false, false);
  }

  setPassedTutorial(value: boolean): Promise<void> {
    return this.writeBool(SharedPreferencesKeys.tutorial, value);
  }

  private async readBool(key: string, whenAbsent: boolean, whenUnreadable: boolean): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await this.preferences.get(key);
    } catch (error) {
      commonLog(error, { methodName: 'preferences.read', type: DebugType.error });
      return whenUnreadable;
    }
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    // Reached for null and for other texts too: a stored "TRUE" reads as true for the first launch
    // but false for the tutorial.
    return whenAbsent;
  }

  /**
   * A failed write still resolves, so only the log shows that the value was lost.
   */
  private async writeBool(key: string, value: boolean): Promise<void> {
    try {
      await this.preferences.set(key, String(value));
    } catch (error) {
      commonLog(error, { methodName: 'preferences.write', type: DebugType.error });
    }
  }
}
