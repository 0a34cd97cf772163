import { TypeToken } from '../../common/service_locator/type_token';
import { ValueNotifier } from '../../common/utils/value_notifier';
import type { FlagBookingStepEntity } from '../../data/response/flag_booking_step_entity';
import type { FlavorType } from '../../flavors/flavor_type';
import {
  BookingStatusNotifier,
  CarControlNotifier,
  CarInfoNotifier,
  FindCarDataNotifier,
  UserInfoNotifier,
} from './app_state_notifiers';
import { CommandManager } from '../bluetooth_device/command_writer';

/** What the screens share outside the services; one per process. */
export class AppState {
  private static single: AppState | undefined;

  isLoggedIn = false;
  isFirstLaunch = false;
  locale = 'vi';
  flavorType: FlavorType | undefined;
  appVersion: string | undefined;
  buildNumber: string | undefined;
  phone: string | undefined;
  carSku: string | undefined;
  currentBookingId: string | undefined;

  readonly userInfo = new UserInfoNotifier();
  readonly bookingStatus: BookingStatusNotifier;
  readonly bannerImages = new ValueNotifier<readonly string[]>([]);
  readonly carControl = new CarControlNotifier();
  readonly carInfo = new CarInfoNotifier();
  readonly findCarData = new FindCarDataNotifier();

  private constructor(storeFlags: (flags: FlagBookingStepEntity) => Promise<void>) {
    this.bookingStatus = new BookingStatusNotifier(storeFlags);
  }

  /** The process's one instance, made at the first call. */
  static instance(storeFlags: (flags: FlagBookingStepEntity) => Promise<void> = async () => {}): AppState {
    AppState.single ??= new AppState(storeFlags);
    return AppState.single;
  }

  /** Tests only. */
  static forget(): void {
    AppState.single = undefined;
  }

  /**
   * Forgets the current booking and its car, the renter stays signed in. The plain setters keep
   * the command manager out of it, so its payloads are cleared by hand: a later renter on this
   * phone must never hold the previous car's unlock command.
   */
  clearCarInfo(): void {
    this.currentBookingId = undefined;
    this.carControl.value = undefined;
    this.bookingStatus.update(undefined);
    this.carInfo.value = undefined;
    this.findCarData.value = undefined;
    CommandManager.instance.clear();
  }
}

export const AppStateToken = new TypeToken<AppState>('AppState');
