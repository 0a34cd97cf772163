import { BookingStatus } from '../models/booking_status';
import { act, render } from '@testing-library/react';
import { MyApp } from '../app/my_app';
import type { StandInAdapters } from '../common/platform/stand_in_adapters';
import { TovrikBookingStatusData } from '../models/tovrik_booking_status_data';
import { ImageUploader } from '../utils/image_uploader/image_uploader';
import { appState } from '../utils/resources_utils';
import { registerAppServices } from './app_services';

/**
 * The whole app on stand-ins with a current booking, past the splash of a later start, for the
 * car-photo screens; undo with `resetAppServices`. The camera answers what `photo` queues; the
 * server is the one at `baseUrl`, or none.
 */
export async function startPhotoScreenApp(
  bookingId = 'BK1',
  { baseUrl }: { baseUrl?: string } = {},
): Promise<{
  platform: StandInAdapters;
  photo: (text: string) => void;
  /** Pushes a screen; `result` is what it closes with. */
  open: <T>(push: () => Promise<T>) => { result: Promise<T> };
}> {
  // A page opened by its address that needs no service: the photo screens go over it.
  window.history.replaceState(null, '', '/car_trunk_image_screen');
  const platform = await registerAppServices({ baseUrl });
  await ImageUploader.instance.restorePending('kept');
  appState().bookingStatus.update(
    new TovrikBookingStatusData({ bookingId, carName: 'VinFast VF5', status: BookingStatus.checkout }),
  );
  render(<MyApp themeMode="light" onFirstRender={() => {}} />);
  return {
    platform,
    photo: (text) => platform.camera.nextPicks.push([new Blob([text], { type: 'image/jpeg' })]),
    open: <T,>(push: () => Promise<T>) => {
      let result!: Promise<T>;
      act(() => {
        result = push();
      });
      return { result };
    },
  };
}
