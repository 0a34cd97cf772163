/** What the tracker needs of its page and of the route observer. */
export interface VisibleTopPage {
  onTopVisiblePageChanged(isTopVisible: boolean): void;
}

/**
 * Decides whether a page is the top visible one: at least half of it shows, and either its
 * route was current when it subscribed to the route observer, or only a pop-up (or nothing
 * yet) is the current route.
 */
export class VisibleTopPageStateHelper {
  isTopVisible = false;
  isVisible = false;
  isOnTopOfNav = false;

  constructor(
    private readonly page: VisibleTopPage,
    private readonly currentRouteIsPage: () => boolean,
    readonly visibleThreshold = 50,
  ) {}

  onVisibilityChanged(visibleFraction: number): void {
    if (!(visibleFraction >= 0 && visibleFraction <= 1)) return;
    this.isVisible = visibleFraction * 100 >= this.visibleThreshold;
    this.checkTopVisiblePage();
  }

  handlePageWhenNavStackChanged(isOnTopOfNav: boolean): void {
    this.isOnTopOfNav = isOnTopOfNav;
    this.checkTopVisiblePage();
  }

  checkTopVisiblePage(): void {
    const next = (this.isOnTopOfNav && this.isVisible) || this.isClosetVisiblePageOfTopStack();
    if (next === this.isTopVisible) return;
    this.isTopVisible = next;
    this.page.onTopVisiblePageChanged(next);
  }

  isClosetVisiblePageOfTopStack(): boolean {
    return this.isVisible && !this.currentRouteIsPage();
  }
}
