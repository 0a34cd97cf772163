import { LoadStatus, RefreshStatus } from './refresh_status';

export interface RefreshControllerSnapshot {
  readonly header: RefreshStatus;
  readonly footer: LoadStatus;
  readonly page: number;
}

/** A page request's claim on the list: only a claim made since the last reset may add its items. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

/** How long the header shows a finished refresh before it goes. */
export const REFRESH_COMPLETE_DURATION_MS = 500;

/** The pull-to-refresh list's state (header and footer) and the paging of the screen that owns it. */
export class CommonRefreshController {
  readonly pageSize = 10;
  private snapshot: RefreshControllerSnapshot = {
    header: RefreshStatus.idle,
    footer: LoadStatus.idle,
    page: 0,
  };
  private generation = 0;
  private completeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  get page(): number {
    return this.snapshot.page;
  }

  get headerStatus(): RefreshStatus {
    return this.snapshot.header;
  }

  get footerStatus(): LoadStatus {
    return this.snapshot.footer;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): RefreshControllerSnapshot => this.snapshot;

  /**
   * Back to the first page. A page still on its way belongs to the list as it was, so it loses
   * its claim, and a footer that waits for it or says there is no more goes back to idle.
   */
  resetPage(): void {
    this.generation += 1;
    const footer =
      this.snapshot.footer === LoadStatus.noMore || this.snapshot.footer === LoadStatus.loading
        ? LoadStatus.idle
        : this.snapshot.footer;
    this.update({ page: 0, footer });
  }

  async onPullToRefreshScreen(reload: () => Promise<void> | void): Promise<void> {
    this.resetPage();
    await reload();
  }

  /** Ends a running refresh (answered or failed); without one it changes nothing. */
  onCompletePullToRefresh(): void {
    if (this.snapshot.header !== RefreshStatus.refreshing) return;
    this.update({ header: RefreshStatus.completed });
    clearTimeout(this.completeTimer);
    this.completeTimer = setTimeout(() => {
      if (this.snapshot.header === RefreshStatus.completed) this.update({ header: RefreshStatus.idle });
    }, REFRESH_COMPLETE_DURATION_MS);
  }

  /**
   * After a page of `count` items: a short page means there is nothing further, a full one
   * moves on to the next page. A stale ticket's page changes nothing; answers whether it counted.
   */
  updateLoadMoreState(count: number, ticket?: PageTicket): boolean {
    if (ticket && !this.isCurrent(ticket)) return false;
    if (count < this.pageSize) this.update({ footer: LoadStatus.noMore });
    else this.update({ page: this.snapshot.page + 1, footer: LoadStatus.idle });
    return true;
  }

  isNoMore(): boolean {
    return this.snapshot.footer === LoadStatus.noMore;
  }

  /** The claim of a request for the current page; take it when the request is sent. */
  beginPageLoad(): PageTicket {
    return { page: this.snapshot.page, generation: this.generation };
  }

  /** False once a reset has come between the request and its answer: drop the answer's items. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** The header passed the pull distance. */
  refreshStarted(): void {
    clearTimeout(this.completeTimer);
    this.update({ header: RefreshStatus.refreshing });
  }

  /** The footer came within reach of the end. */
  loadStarted(): void {
    this.update({ footer: LoadStatus.loading });
  }

  loadComplete(): void {
    this.update({ footer: LoadStatus.idle });
  }

  loadNoData(): void {
    this.update({ footer: LoadStatus.noMore });
  }

  loadFailed(): void {
    this.update({ footer: LoadStatus.failed });
  }

  /** A load may start from idle, and again after a failure, but not past the last page or during a refresh. */
  get canLoadMore(): boolean {
    const { header, footer } = this.snapshot;
    return header === RefreshStatus.idle && (footer === LoadStatus.idle || footer === LoadStatus.failed);
  }

  get canRefresh(): boolean {
    return this.snapshot.header === RefreshStatus.idle;
  }

  dispose(): void {
    clearTimeout(this.completeTimer);
    this.listeners.clear();
  }

  private update(patch: Partial<RefreshControllerSnapshot>): void {
    const next = { ...this.snapshot, ...patch };
    if (
      next.header === this.snapshot.header &&
      next.footer === this.snapshot.footer &&
      next.page === this.snapshot.page
    )
      return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
