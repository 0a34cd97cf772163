export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app going to the background and coming back, and the system back. */
export interface AppLifecycleAdapter {
  /** Returns the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
  readonly current: AppLifecycleState;
  /**
   * Every system back: Android's back key on the phone, the browser's back button in the
   * browser build. While anyone listens, the platform does nothing of its own on back (the
   * phone neither leaves the app nor goes back in the web view's history). Returns the unsubscribe.
   */
  subscribeBack(listener: () => void): () => void;
}
