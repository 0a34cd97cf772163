export type StatusBarIconBrightness = 'dark' | 'light';

export interface StatusBarLook {
  /** A CSS colour; none keeps the bar as it is drawn (transparent, over the app). */
  color: string | null;
  /** Dark icons for a light app bar. */
  iconBrightness: StatusBarIconBrightness;
}

/** The system status bar above the app bar of the page on screen. */
export interface StatusBarAdapter {
  apply(look: StatusBarLook): Promise<void>;
}
