import type { ReactNode } from 'react';

interface Shown {
  key: number;
  card: ReactNode;
}

/** The app's one full-screen loading overlay; one instance, made at first use. */
export class HudLoading {
  private static _instance: HudLoading | undefined;

  static get instance(): HudLoading {
    HudLoading._instance ??= new HudLoading();
    return HudLoading._instance;
  }

  private shown: Shown | null = null;
  private nextKey = 0;
  private overlayEntry: (() => void) | null = null;

  /** Shows the card over everything, replacing a card already shown. */
  async show(card: ReactNode): Promise<void> {
    if (this.shown) await this.dismiss();
    this.nextKey += 1;
    this.shown = { key: this.nextKey, card };
    this.markNeedsBuild();
  }

  async dismiss(): Promise<void> {
    this.shown = null;
    this.markNeedsBuild();
  }

  get isShowing(): boolean {
    return this.shown !== null;
  }

  /** For the host: what to draw now. */
  getSnapshot = (): Shown | null => this.shown;

  /** For the host: it asks to be told when the overlay changes; returns the removal. */
  attach = (rebuild: () => void): (() => void) => {
    this.overlayEntry = rebuild;
    return () => {
      if (this.overlayEntry === rebuild) this.overlayEntry = null;
    };
  };

  /** A request before the host has started only stores the card; the host draws it when it starts. */
  private markNeedsBuild(): void {
    this.overlayEntry?.();
  }
}
