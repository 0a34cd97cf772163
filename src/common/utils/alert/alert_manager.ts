import { TypeToken } from '../../service_locator/type_token';

export const ToastDuration = { LENGTH_SHORT: 'LENGTH_SHORT' } as const;
export type ToastDuration = (typeof ToastDuration)[keyof typeof ToastDuration];

/** The toast service. */
export interface AlertManager {
  /** Off while the app is in the background. */
  enabled: boolean;
  show(text: string, duration?: ToastDuration): Promise<boolean>;
}

export const AlertManagerToken = new TypeToken<AlertManager>('AlertManager');
