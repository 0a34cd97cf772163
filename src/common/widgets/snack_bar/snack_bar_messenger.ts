import type { ReactNode } from 'react';

export interface SnackBarRequest {
  content: ReactNode;
  durationMs: number;
  /** Space kept under the snack bar; none leaves the default. */
  marginBottom: number | undefined;
}

/** The app-wide snack-bar host: one snack bar at a time, in request order. */
export interface SnackBarMessenger {
  showSnackBar(request: SnackBarRequest): void;
  /** Removes the snack bar being shown at once; the next one in line follows. */
  removeCurrentSnackBar(): void;
}
