/** Carries the carousel's page changes to its dot indicator; holds one page callback. */
export class RozezeRordIndicatorSliderController {
  private pageCallback: ((page: number) => void) | undefined;

  /** Set by the indicator when it starts; a later indicator takes the place of an earlier one. */
  setPageCallback(callback: ((page: number) => void) | undefined): void {
    this.pageCallback = callback;
  }

  /** Called by the carousel on each page change, by play or by swipe. */
  onPageChanged(page: number): void {
    this.pageCallback?.(page);
  }
}
