/*
 * Drives the pull-to-refresh list with synthetic mouse, touch and scroll events, and checks the
 * callbacks, the controller's status and the drawn header and footer. The first group passes mock
 * callbacks that never finish a load, so a status stays put until the test changes it through the
 * controller. The second group uses a small paging screen with promises resolved by hand, to put a
 * refresh and an older page request in a chosen order. Geometry must be set after rendering and
 * before the gesture, because the view reads it from the element while handling events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { registerDesignTokens } from '../../../widgets/register_design_tokens';
import { serviceLocator } from '../../service_locator/service_locator';
import { CommonRefreshController } from './common_refresh_controller';
import { RefreshableView } from './refreshable_view';
import { LoadStatus } from './refresh_status';

/** jsdom lays nothing out: give the list the geometry of a scrolled view. */
function setGeometry(
  element: HTMLElement,
  geometry: { scrollTop: number; clientHeight: number; scrollHeight: number },
) {
  // Both sizes are read-only on an element, so own properties cover them; `configurable` lets a
  // later call define them again. `scrollTop` can simply be assigned.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: geometry.clientHeight });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: geometry.scrollHeight });
  element.scrollTop = geometry.scrollTop;
}

const scrollView = () => screen.getByTestId('refreshable-view-scroll');

function mouseDrag(from: number, to: number) {
  const element = scrollView();
  // The press goes to the list, but the moves and the release go to the window, where the view
  // listens once a press has begun.
  fireEvent.mouseDown(element, { button: 0, clientY: from });
  const steps = 5;
  // Five equal steps, so a drag from 100 to 205 reports 121, 142, 163, 184 and 205.
  for (let index = 1; index <= steps; index += 1) {
    fireEvent.mouseMove(window, { clientY: from + ((to - from) * index) / steps });
  }
  fireEvent.mouseUp(window, { clientY: to });
}

function touchDrag(from: number, to: number) {
  const element = scrollView();
  const at = (clientY: number) => ({ touches: [{ clientY, identifier: 0, target: element }] });
  fireEvent.touchStart(element, at(from));
  const steps = 5;
  for (let index = 1; index <= steps; index += 1)
    fireEvent.touchMove(element, at(from + ((to - from) * index) / steps));
  // The end needs no position: the view measures the pull from the last move.
  fireEvent.touchEnd(element, { touches: [] });
}

describe('RefreshableView', () => {
  beforeEach(() => registerDesignTokens(serviceLocator));
  afterEach(() => serviceLocator.reset());

  function setUp({ enablePullUp = true } = {}) {
    const controller = new CommonRefreshController();
    const onRefresh = vi.fn();
    const onLoading = vi.fn();
    render(
      <RefreshableView
        controller={controller}
        onRefresh={onRefresh}
        onLoading={onLoading}
        enablePullUp={enablePullUp}
      >
        <p>Xe 1</p>
      </RefreshableView>,
    );
    // The end is 2000 - 0 - 800 = 1200 away, so the list starts at its top and far outside the
    // loading distance.
    setGeometry(scrollView(), { scrollTop: 0, clientHeight: 800, scrollHeight: 2000 });
    return { controller, onRefresh, onLoading };
  }

  it.each([
    ['a mouse', mouseDrag],
    ['a finger', touchDrag],
  ])('refreshes when pulled down past 100 with %s (at the drag ratio 0.91)', (_by, dragBy) => {
    const { controller, onRefresh } = setUp();
    // 105 × 0.91 = 95.55 stays below 100, while the next drag's 115 × 0.91 = 104.65 passes it.
    // Each drag is measured from its own start, so the first adds nothing to the second.
    dragBy(100, 100 + 105);
    expect(onRefresh).not.toHaveBeenCalled();
    dragBy(100, 100 + 115);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerStatus).toBe('refreshing');
    expect(document.querySelector('.refresh-header')).toHaveAttribute('data-status', 'refreshing');
  });

  it('selects no text under a mouse press, and a tap changes nothing the whole list inherits', () => {
    setUp();
    const changed: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const record of records) changed.push(`${record.attributeName}`);
    });
    // An attribute on the list turns its every row into a restyle before the tap's frame is painted.
    watch.observe(scrollView(), { attributes: true, subtree: true });
    const row = screen.getByText('Xe 1');
    fireEvent.mouseDown(row, { button: 0, clientY: 300 });
    // It must be cancelable, or `defaultPrevented` would stay false even when the view refuses the
    // selection.
    const selection = new Event('selectstart', { bubbles: true, cancelable: true });
    row.dispatchEvent(selection);
    fireEvent.mouseUp(window, { clientY: 300 });
    const afterTap = new Event('selectstart', { bubbles: true, cancelable: true });
    row.dispatchEvent(afterTap);
    // Observer callbacks run in a microtask and this test never yields, so the queued records have
    // to be collected by hand before disconnecting.
    watch.takeRecords().forEach((record) => changed.push(`${record.attributeName}`));
    watch.disconnect();
    expect({ changed, duringPress: selection.defaultPrevented, afterTap: afterTap.defaultPrevented }).toEqual(
      {
        changed: [],
        duringPress: true,
        afterTap: false,
      },
    );
  });

  it('does not refresh when pulled down in the middle of the list', () => {
    const { onRefresh } = setUp();
    setGeometry(scrollView(), { scrollTop: 400, clientHeight: 800, scrollHeight: 2000 });
    // 300 × 0.91 = 273 would be ample at the top; at `scrollTop` 400 no pull begins, and a touch
    // move is left to the browser's own scrolling.
    touchDrag(100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('asks for the next page when scrolled within 56 of the end, once, and not past the last page', () => {
    const { controller, onLoading } = setUp();
    // 2000 - 1140 - 800 = 60 is still too far. At 1144 the distance is exactly 56, which counts as
    // within reach.
    setGeometry(scrollView(), { scrollTop: 1140, clientHeight: 800, scrollHeight: 2000 });
    fireEvent.scroll(scrollView());
    expect(onLoading).not.toHaveBeenCalled();
    setGeometry(scrollView(), { scrollTop: 1144, clientHeight: 800, scrollHeight: 2000 });
    fireEvent.scroll(scrollView());
    // The first scroll set the footer to loading, from which another load may not start.
    fireEvent.scroll(scrollView());
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    act(() => controller.loadNoData());
    act(() => controller.loadComplete());
    // The footer ends at no more, so the scroll below is refused although the position is still
    // within reach.
    act(() => controller.loadNoData());
    fireEvent.scroll(scrollView());
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('asks for the next page when pulled up at the end with a mouse', () => {
    const { onLoading } = setUp();
    // 1200 + 800 = 2000 puts the list at its end. No scroll event is fired, so the load can only
    // come from the drag, whose pull of 100 × 0.91 = 91 exceeds 56.
    setGeometry(scrollView(), { scrollTop: 1200, clientHeight: 800, scrollHeight: 2000 });
    mouseDrag(600, 500);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('offers no loading more without the pull-up flag', () => {
    const { onLoading } = setUp({ enablePullUp: false });
    setGeometry(scrollView(), { scrollTop: 1200, clientHeight: 800, scrollHeight: 2000 });
    fireEvent.scroll(scrollView());
    // Without the flag an upward drag does not become a pull; it only moves `scrollTop`.
    mouseDrag(600, 400);
    expect(onLoading).not.toHaveBeenCalled();
    expect(document.querySelector('.refresh-footer')).toBeNull();
  });

  it.each([
    [LoadStatus.idle, ''],
    [LoadStatus.noMore, '- Đã tải hết dữ liệu -'],
    [LoadStatus.failed, '- Có lỗi khi tải dữ liệu -'],
  ])('footer %s reads "%s"', (status, text) => {
    const { controller } = setUp();
    act(() => {
      if (status === LoadStatus.noMore) controller.loadNoData();
      if (status === LoadStatus.failed) controller.loadFailed();
    });
    expect(document.querySelector('.refresh-footer')).toHaveTextContent(text);
    expect(document.querySelector('.refresh-footer [role="progressbar"]')).toBeNull();
  });

  it('shows a spinner and no text while loading', () => {
    const { controller } = setUp();
    // The controller notifies the view outside any React event, so `act` is needed to have the new
    // status drawn before the checks.
    act(() => controller.loadStarted());
    expect(document.querySelector('.refresh-footer')).toHaveTextContent('');
    expect(document.querySelector('.refresh-footer [role="progressbar"]')).not.toBeNull();
  });
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  // The promise runs its executor at once, so `resolve` is assigned before the function returns,
  // which the `!` tells the type checker.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A paging list as a screen builds it: one request per page, items appended on answer. */
function PagingList({
  controller,
  fetchPage,
}: {
  controller: CommonRefreshController;
  fetchPage: (page: number) => Promise<string[]>;
}) {
  const [items, setItems] = useState<string[]>(['a0']);
  const load = async (fresh: boolean) => {
    // Taken before the wait, so a reset in between makes it stale. On a refresh the page has
    // already been reset, so the ticket is for page 0 of the new generation.
    const ticket = controller.beginPageLoad();
    const page = await fetchPage(ticket.page);
    // This comes before every change: a stale answer must not end the running refresh, add items
    // or move the paging.
    if (!controller.isCurrent(ticket)) return;
    // For a next-page load the header is not refreshing, so this does nothing.
    controller.onCompletePullToRefresh();
    setItems((old) => (fresh ? page : [...old, ...page]));
    controller.updateLoadMoreState(page.length, ticket);
  };
  return (
    <RefreshableView
      controller={controller}
      enablePullUp
      onRefresh={() => controller.onPullToRefreshScreen(() => load(true))}
      onLoading={() => load(false)}
    >
      <ul>
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    </RefreshableView>
  );
}

describe('a refresh while the next page is on its way', () => {
  beforeEach(() => registerDesignTokens(serviceLocator));
  afterEach(() => serviceLocator.reset());

  it('drops the late page instead of appending it to the fresh list', async () => {
    const controller = new CommonRefreshController();
    // A full page of 10 moves the controller to page 1 with an idle footer, as if the first page
    // had already loaded.
    controller.updateLoadMoreState(10);
    // One open answer per page number, so the test can resolve page 0 before the older request for
    // page 1.
    const answers = new Map<number, Deferred<string[]>>([
      [1, deferred()],
      [0, deferred()],
    ]);
    render(
      <PagingList
        controller={controller}
        fetchPage={(page) => (answers.get(page) as Deferred<string[]>).promise}
      />,
    );
    setGeometry(scrollView(), { scrollTop: 1200, clientHeight: 800, scrollHeight: 2000 });
    fireEvent.scroll(scrollView());
    expect(controller.footerStatus).toBe(LoadStatus.loading);

    setGeometry(scrollView(), { scrollTop: 0, clientHeight: 800, scrollHeight: 2000 });
    // The pull of 200 × 0.91 = 182 starts a refresh although a page is loading, since only the
    // header's status decides that. The reset raises the generation from 0 to 1, leaving the page
    // 1 ticket behind.
    mouseDrag(100, 300);
    expect(controller.headerStatus).toBe('refreshing');

    const fresh = Array.from({ length: 10 }, (_, index) => `new${index}`);
    await act(async () => (answers.get(0) as Deferred<string[]>).resolve(fresh));
    // Had this answer counted, two items would have joined the list and, being fewer than 10, set
    // the footer to no more.
    await act(async () => (answers.get(1) as Deferred<string[]>).resolve(['late0', 'late1']));

    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(fresh);
    // The fresh page of 10 moved the paging from 0 to 1; the late one added no further step.
    expect(controller.page).toBe(1);
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    // The header returns to idle only after 500 ms, so it still shows the finished refresh here.
    expect(controller.headerStatus).toBe('completed');
  });
});
