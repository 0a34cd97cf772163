import { openOtpWidgetGallery } from '../../features/stand_in_gallery/otp_widget_gallery';
import { openRefreshableViewGallery } from '../../features/stand_in_gallery/refreshable_view_gallery';
import { openTwoCalendarGallery } from '../../features/stand_in_gallery/two_calendar_gallery';
import { Navigation } from '../../utils/navigator/navigation';

declare global {
  interface Window {
    tovrikStandIn?: { navigation: typeof Navigation; galleries: Record<string, () => void> };
  }
}

/** Lets end-to-end tests drive the browser build where no screen offers the action yet. */
export function exposeStandInDebugHandle(): void {
  window.tovrikStandIn = {
    navigation: Navigation,
    // Test pages for components that no screen shows yet.
    galleries: {
      twoCalendar: openTwoCalendarGallery,
      otpWidget: openOtpWidgetGallery,
      refreshableView: openRefreshableViewGallery,
    },
  };
}
