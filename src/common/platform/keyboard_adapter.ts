/** The soft keyboard's visibility. */
export interface KeyboardAdapter {
  /** Called with true when the keyboard shows and false when it hides; returns the unsubscribe. */
  addVisibilityListener(listener: (visible: boolean) => void): () => void;
}
