import { assetUrl } from '../../common/resources/asset_url';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';

export const LOCK_SOUND = 'assets/ringtone/lock_car.mp3';
export const UNLOCK_SOUND = 'assets/ringtone/unlock_car.mp3';

/** What the renter feels and hears on a lock or unlock tap; nobody waits for either. */
export interface CarCommandFeedback {
  vibrate(): void;
  play(sound: string): void;
}

/** The web view's own vibration and audio, which the phone's web view and the browser both offer. */
export function webCarCommandFeedback(): CarCommandFeedback {
  const players = new Map<string, HTMLAudioElement>();
  return {
    vibrate: () => {
      try {
        navigator.vibrate?.(60);
      } catch (error) {
        commonLog(error, { methodName: 'car_control.vibrate', type: DebugType.warning });
      }
    },
    play: (sound) => {
      try {
        let player = players.get(sound);
        if (!player) {
          player = new Audio(assetUrl(sound));
          players.set(sound, player);
        }
        player.currentTime = 0;
        // A page that has not been touched yet may refuse to play: the tap still goes through.
        void player.play().catch(() => undefined);
      } catch (error) {
        commonLog(error, { methodName: 'car_control.play_sound', type: DebugType.warning });
      }
    },
  };
}
