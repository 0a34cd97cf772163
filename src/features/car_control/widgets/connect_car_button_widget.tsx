import { useState, type CSSProperties, type ReactNode } from 'react';
import { Color } from '../../../common/resources/color';
import { assetUrl } from '../../../common/resources/asset_url';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { CircularProgress } from '../../../common/widgets/refreshable_view/circular_progress';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import {
  connectBluetoothStatus,
  ConnectBluetoothStatus,
} from '../../../utils/bluetooth_device/connect_bluetooth_status';
import { connectCarButtonLayout } from '../connect_car_button_layout';

// The car control's status line and its lock, unlock and connect control, both drawn from the
// status the screen shows; the control's tap feedback is its own.

const LOCK_SOUND = 'assets/ringtone/lock_car.mp3';
const UNLOCK_SOUND = 'assets/ringtone/unlock_car.mp3';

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

function argb(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The status line under the car's photo. */
export function TextStatusConnectBluetooth({ status }: { status: ConnectBluetoothStatus }) {
  const styles = tovrikTextStyles();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={styles.bodyTextMedium({ color: tovrikColors().greyText })}>Trạng thái</span>
      <b style={styles.subTitleBold()} data-testid="car-control-status">
        {connectBluetoothStatus.displayText(status)}
      </b>
      <span
        data-status-color={argb(connectBluetoothStatus.color(status))}
        style={{
          width: 52,
          height: 6,
          borderRadius: 3,
          background: argb(connectBluetoothStatus.color(status)),
          transition: 'background-color 400ms ease',
        }}
      />
    </div>
  );
}

const ACTION_GREEN = new Color(0xff51c09f);
const LOCK_RED = new Color(0xffeb5757);
const FINDING_BLUE = new Color(0xff2f80ed);

export interface ConnectCarButtonWidgetProps {
  status: ConnectBluetoothStatus;
  onConnect: () => void;
  onLock: () => void;
  onUnlock: () => void;
  /** Tests hand in their own. */
  feedback?: CarCommandFeedback;
}

function Circle({ size, background, children }: { size: number; background: string; children: ReactNode }) {
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      {children}
    </span>
  );
}

const layer: CSSProperties = {
  position: 'absolute',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  border: 'none',
  background: 'none',
  padding: 0,
};

/** The lock, unlock and connect control: five layers, later ones on top. */
export function ConnectCarButtonWidget({
  status,
  onConnect,
  onLock,
  onUnlock,
  feedback: given,
}: ConnectCarButtonWidgetProps) {
  const [feedback] = useState(() => given ?? webCarCommandFeedback());
  const look = connectCarButtonLayout(status);
  const busy = connectBluetoothStatus.isLoadingLockUnlock(status);
  const styles = tovrikTextStyles();
  const colors = tovrikColors();

  const tap = (isOpen: boolean) => {
    if (busy) return;
    feedback.vibrate();
    if (isOpen) onUnlock();
    else onLock();
    feedback.play(isOpen ? UNLOCK_SOUND : LOCK_SOUND);
  };

  const lockButton = (isOpen: boolean) => {
    const own = isOpen ? look.unlock : look.lock;
    const usable = own.visible && own.active;
    const label = isOpen ? 'Mở khóa' : 'Khóa xe';
    return (
      <button
        type="button"
        aria-label={label}
        aria-hidden={!own.visible}
        disabled={!usable}
        tabIndex={own.visible ? 0 : -1}
        onClick={() => tap(isOpen)}
        style={{
          ...layer,
          left: own.aside ? (isOpen ? 'calc(100% - 50px)' : '50px') : '50%',
          opacity: own.visible ? (own.active ? 1 : 0.5) : 0,
          pointerEvents: usable ? 'auto' : 'none',
          transition: 'left 240ms ease, opacity 150ms linear',
          cursor: usable ? 'pointer' : 'default',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <Circle size={100} background={colors.white.toCss()}>
          <AssetSvg
            path={isOpen ? 'assets/images/svg/ic_lock_open.svg' : 'assets/images/svg/ic_lock_close.svg'}
          />
        </Circle>
        <span style={styles.bodyTextBold()}>{label}</span>
      </button>
    );
  };

  const progressColor = status === ConnectBluetoothStatus.locking ? LOCK_RED : ACTION_GREEN;
  const showProgress = look.centre === 'progress';
  return (
    <div style={{ position: 'relative', margin: '0 40px', height: '100%', minHeight: 160 }}>
      {lockButton(false)}
      {lockButton(true)}
      <div
        role="status"
        aria-hidden={!showProgress}
        style={{
          ...layer,
          left: '50%',
          opacity: showProgress ? 1 : 0,
          transform: `translate(-50%, -50%) scale(${showProgress ? 1 : 0})`,
          transition: 'transform 200ms ease, opacity 150ms linear',
          pointerEvents: 'none',
        }}
      >
        <Circle size={120} background={progressColor.toCss()}>
          <CircularProgress size={28} strokeWidth={3} color={colors.white} />
          <span style={styles.bodyTextBold({ color: colors.white })}>
            {status === ConnectBluetoothStatus.locking ? 'Khóa xe' : 'Mở khóa'}
          </span>
        </Circle>
      </div>
      {look.centre === 'connect' && (
        <button type="button" onClick={onConnect} style={{ ...layer, left: '50%', cursor: 'pointer' }}>
          <Circle size={120} background={ACTION_GREEN.toCss()}>
            <AssetSvg path="assets/images/svg/ic_wifi.svg" />
            <span style={styles.bodyTextBold({ color: colors.white })}>Kết nối xe</span>
          </Circle>
        </button>
      )}
      {look.centre === 'finding' && (
        <div style={{ ...layer, left: '50%' }}>
          <Circle size={120} background={FINDING_BLUE.toCss()}>
            <CircularProgress size={28} strokeWidth={3} color={colors.white} />
            <span style={styles.bodyTextBold({ color: colors.white })}>
              {status === ConnectBluetoothStatus.scanning ? 'Đang tìm xe' : 'Đang kết nối'}
            </span>
          </Circle>
        </div>
      )}
    </div>
  );
}
