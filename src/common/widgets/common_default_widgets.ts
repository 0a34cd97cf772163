import type { ReactNode } from 'react';
import { TypeToken } from '../service_locator/type_token';

/** Views of the base layer that the app supplies. */
export interface CommonDefaultWidgets {
  /** The page shown when a web page fails to load; `onRetry` loads it again. */
  noInternetUI(onRetry: () => void): ReactNode;
}

export const CommonDefaultWidgetsToken = new TypeToken<CommonDefaultWidgets>('CommonDefaultWidgets');
