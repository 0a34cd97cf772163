export interface ProgressIndicatorView {
  updateProgress(fraction: number): void;
  setVisible(visible: boolean): void;
}

/** The progress bar's two callbacks, filled in by the bar when it starts. */
export class ProgressIndicatorController {
  private view: ProgressIndicatorView | undefined;

  /** Returns the detach. */
  attach(view: ProgressIndicatorView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  updateProgress(fraction: number): void {
    this.view?.updateProgress(fraction);
  }

  setVisible(visible: boolean): void {
    this.view?.setVisible(visible);
  }
}
