/** Leaves the app, as the system back does on its first page. */
export interface ExitAppAdapter {
  exitApp(): Promise<void>;
}
