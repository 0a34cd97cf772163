import { createElement, type ReactNode } from 'react';
import { TypeToken } from '../common/service_locator/type_token';
import type { DevicePlatform } from '../common/utils/device_platform';
import { DialogTransition } from '../common/widgets/dialog/dialog_transition';
import { showPopupRoute } from '../common/widgets/dialog/show_popup_route';

/** Presents the app's centred dialogs. */
export class TovrikDialogWrapper {
  constructor(readonly devicePlatform: DevicePlatform) {}

  /**
   * Puts the dialog over the current page with a dimmed barrier; the barrier and the system back
   * close it only when `barrierDismissible` is set. Resolves with the value it is popped with.
   */
  showDialog<T>(barrierDismissible: boolean, builder: () => ReactNode): Promise<T | null> {
    return showPopupRoute<T>({
      kind: 'dialog',
      isDismissible: barrierDismissible,
      build: () => createElement(DialogTransition, null, builder()),
    });
  }
}

export const TovrikDialogWrapperToken = new TypeToken<TovrikDialogWrapper>('TovrikDialogWrapper');
