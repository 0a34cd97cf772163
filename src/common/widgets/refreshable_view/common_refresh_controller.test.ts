/*
 * Checks the refresh controller by itself, with no view: a test builds a new controller, calls its
 * methods in the order a list would, and reads back the page, header and footer. The cases cover
 * paging by item count, resets, the timed end of a refresh, and the tickets that tie an answer to
 * the list it was requested for.
 */
import { CommonRefreshController, REFRESH_COMPLETE_DURATION_MS } from './common_refresh_controller';
import { LoadStatus, RefreshStatus } from './refresh_status';

describe('CommonRefreshController', () => {
  it('starts on page 0 with header and footer idle and pages of 10', () => {
    const controller = new CommonRefreshController();
    expect(controller.getSnapshot()).toEqual({ header: 'idle', footer: 'idle', page: 0 });
    expect(controller.pageSize).toBe(10);
  });

  // Only a page of 10 or more moves the number: 10, 10, 3 goes from 0 to 1 to 2, then the 3 marks
  // the end and leaves it at 2. A last page of exactly 10 is known as such only through the empty
  // page after it.
  it.each([
    { pages: [10], page: 1, footer: LoadStatus.idle },
    { pages: [10, 0], page: 1, footer: LoadStatus.noMore },
    { pages: [10, 10, 3], page: 2, footer: LoadStatus.noMore },
    { pages: [9], page: 0, footer: LoadStatus.noMore },
    { pages: [12], page: 1, footer: LoadStatus.idle },
  ])('after pages of $pages items: page $page, footer $footer', ({ pages, page, footer }) => {
    const controller = new CommonRefreshController();
    for (const count of pages) controller.updateLoadMoreState(count);
    expect(controller.page).toBe(page);
    expect(controller.footerStatus).toBe(footer);
    expect(controller.isNoMore()).toBe(footer === LoadStatus.noMore);
  });

  it('makes loading more possible again after a pull to refresh past the last page', async () => {
    const controller = new CommonRefreshController();
    controller.updateLoadMoreState(10);
    controller.updateLoadMoreState(0);
    const reload = vi.fn(async () => {});
    await controller.onPullToRefreshScreen(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(controller.page).toBe(0);
    expect(controller.footerStatus).toBe(LoadStatus.idle);
  });

  it('keeps a failed footer through a reset, and lets a load start from it again', () => {
    const controller = new CommonRefreshController();
    controller.loadFailed();
    controller.resetPage();
    expect(controller.footerStatus).toBe(LoadStatus.failed);
    expect(controller.canLoadMore).toBe(true);
  });

  it('changes nothing when a refresh is completed that never ran', () => {
    const controller = new CommonRefreshController();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.onCompletePullToRefresh();
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    // Completion returns early unless the header is refreshing, so no state changes and no
    // listener runs.
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows a completed refresh for 500 ms, then goes idle', () => {
    // The fake clock has to be in place before the completion schedules its timeout.
    vi.useFakeTimers();
    const controller = new CommonRefreshController();
    controller.refreshStarted();
    controller.onCompletePullToRefresh();
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    vi.advanceTimersByTime(REFRESH_COMPLETE_DURATION_MS - 1);
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    vi.advanceTimersByTime(1);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    vi.useRealTimers();
  });

  it('takes away the claim of a page requested before a refresh', () => {
    const controller = new CommonRefreshController();
    controller.updateLoadMoreState(10);
    controller.loadStarted();
    // The ticket keeps the generation from before the refresh; `resetPage` raises the counter, and
    // that makes it stale.
    const late = controller.beginPageLoad();
    expect(late.page).toBe(1);
    controller.refreshStarted();
    controller.resetPage();
    // The footer waited for the superseded page: left loading it would never end.
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    const fresh = controller.beginPageLoad();
    expect(controller.updateLoadMoreState(10, fresh)).toBe(true);
    expect(controller.isCurrent(late)).toBe(false);
    expect(controller.updateLoadMoreState(10, late)).toBe(false);
    // The late ticket names page 1 and the controller stands on page 1 again, so page numbers
    // could not tell the two requests apart; the generation does.
    expect(controller.page).toBe(1);
  });
});
