import { customGradientColor, type ShimmerGradient } from './shimmer_style';
import type { Bounds } from './sliding_gradient_transform';

/** One sweep from -0.5 to 1.0 of the area's width. */
export const SHIMMER_PERIOD_MS = 1000;
const SLIDE_FROM = -0.5;
const SLIDE_TO = 1.0;

/**
 * The shared sweep of one shimmer area. The sweep itself runs as a CSS animation of the area's
 * `--shimmer-slide`, so no view is re-rendered per frame; this object keeps the area's size and
 * each painted box's place in it, which the boxes' slice of the band depends on.
 */
export class ShimmerAnimationState {
  private root: HTMLElement | null = null;
  private measured: Bounds | undefined;
  private readonly startedAt = performance.now();
  private readonly painted = new Set<HTMLElement>();
  private readonly listeners = new Set<() => void>();

  attach = (element: HTMLElement | null): void => {
    this.root = element;
    this.markSweeping();
  };

  get element(): HTMLElement | null {
    return this.root;
  }

  /** True once the area has been laid out. */
  get isSized(): boolean {
    return this.measured !== undefined;
  }

  /** Tells the area's views when it has first been laid out. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getIsSized = (): boolean => this.isSized;

  get size(): Bounds {
    return this.measured ?? { width: 0, height: 0 };
  }

  /** The box's top-left corner in the area's coordinates; none before layout or outside the area. */
  getDescendantOffset(element: Element): { x: number; y: number } | undefined {
    if (!this.root || !this.root.contains(element)) return undefined;
    const area = this.root.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const x = box.left - area.left;
    const y = box.top - area.top;
    return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : undefined;
  }

  /** The band as it stands now. */
  get gradient(): ShimmerGradient {
    const phase = ((performance.now() - this.startedAt) % SHIMMER_PERIOD_MS) / SHIMMER_PERIOD_MS;
    return customGradientColor(SLIDE_FROM + (SLIDE_TO - SLIDE_FROM) * phase);
  }

  /** Paints the box with its slice of the band until the returned removal runs. */
  paint(element: HTMLElement): () => void {
    this.painted.add(element);
    // Measures skipped while nothing was painted are taken now.
    if (this.painted.size === 1) this.layout();
    else this.place(element);
    this.markSweeping();
    return () => {
      this.painted.delete(element);
      this.markSweeping();
    };
  }

  /**
   * Measures the area and places every painted box again. Over loaded content nothing needs
   * the band: a page's scroll or a tap that changes its height would otherwise force a layout
   * here and, through the inherited sizes, restyle the whole area before the next paint.
   */
  layout(): void {
    const root = this.root;
    if (!root || (this.measured && this.painted.size === 0)) return;
    const area = root.getBoundingClientRect();
    const first = this.measured === undefined;
    const changed = area.width !== this.measured?.width || area.height !== this.measured.height;
    this.measured = { width: area.width, height: area.height };
    if (changed) {
      root.style.setProperty('--shimmer-w', `${area.width}px`);
      root.style.setProperty('--shimmer-h', `${area.height}px`);
    }
    for (const element of this.painted) this.place(element);
    if (first) for (const listener of [...this.listeners]) listener();
  }

  /**
   * The sweep runs only while a box shows it. Left running over loaded content, the animated
   * inherited property makes the browser restyle the area on every frame, which on a slow phone
   * takes most of each frame and holds back the paint after every tap on the page.
   */
  private markSweeping(): void {
    this.root?.toggleAttribute('data-sweeping', this.painted.size > 0);
  }

  private place(element: HTMLElement): void {
    const offset = this.getDescendantOffset(element);
    if (!offset) return;
    element.style.setProperty('--shimmer-x', `${offset.x}px`);
    element.style.setProperty('--shimmer-y', `${offset.y}px`);
  }
}
