/** The native splash, the screen orientation and the system text zoom. */
export interface ScreenAdapter {
  hideSplash(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Draws text at the app's own scale whatever the system font size says. */
  fixTextScale(): Promise<void>;
}
