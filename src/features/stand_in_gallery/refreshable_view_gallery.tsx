import { useCallback, useEffect, useState } from 'react';
import { CommonRefreshController } from '../../common/widgets/refreshable_view/common_refresh_controller';
import { RefreshableView } from '../../common/widgets/refreshable_view/refreshable_view';
import { ShimmerAnimation } from '../../common/widgets/shimmer/shimmer_animation';
import { ShimmerWidget } from '../../common/widgets/shimmer/shimmer_widget';
import { SkeletonContainer } from '../../common/widgets/shimmer/skeleton_container';
import { pushGalleryPage } from './push_gallery_page';

const ANSWER_MS = 300;
/** Two full pages, then a short one. */
const PAGE_SIZES = [10, 10, 3];

function fetchPage(round: number, page: number): Promise<string[]> {
  const size = PAGE_SIZES[page] ?? 0;
  return new Promise((done) =>
    setTimeout(
      () => done(Array.from({ length: size }, (_, index) => `Xe ${round}-${page * 10 + index + 1}`)),
      ANSWER_MS,
    ),
  );
}

/** A paging list as the car search builds it, with its skeleton for the first load. */
function RefreshableViewGallery() {
  const [controller] = useState(() => new CommonRefreshController());
  const [items, setItems] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [round, setRound] = useState(1);

  const load = useCallback(
    (fresh: boolean, forRound: number) => {
      const ticket = controller.beginPageLoad();
      return fetchPage(forRound, ticket.page).then((page) => {
        // A page asked for before a refresh belongs to the old list.
        if (!controller.isCurrent(ticket)) return;
        controller.onCompletePullToRefresh();
        setLoading(false);
        setItems((old) => (fresh ? page : [...old, ...page]));
        controller.updateLoadMoreState(page.length, ticket);
      });
    },
    [controller],
  );

  useEffect(() => {
    void load(true, 1);
    // A first page still on its way when the page goes must not land.
    return () => controller.resetPage();
  }, [load, controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const skeleton = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 20 }}>
      {[0, 1, 2].map((row) => (
        <div key={row} style={{ display: 'flex', gap: 12 }}>
          <SkeletonContainer width={120} height={80} />
          <div style={{ flex: 1 }}>
            <SkeletonContainer width="100%" height={80} />
          </div>
        </div>
      ))}
    </div>
  );

  return (
    <div style={{ height: '100%' }}>
      <ShimmerAnimation>
        <ShimmerWidget
          isLoading={loading}
          skeleton={skeleton}
          child={
            <div style={{ height: '100vh' }}>
              <RefreshableView
                controller={controller}
                enablePullUp
                onRefresh={() => {
                  const next = round + 1;
                  setRound(next);
                  return controller.onPullToRefreshScreen(() => load(true, next));
                }}
                onLoading={() => load(false, round)}
              >
                <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
                  {items.map((item) => (
                    <li
                      key={item}
                      style={{ height: 80, padding: '0 20px', borderBottom: '1px solid #e4e4e4' }}
                    >
                      {item}
                    </li>
                  ))}
                </ul>
              </RefreshableView>
            </div>
          }
        />
      </ShimmerAnimation>
    </div>
  );
}

export function openRefreshableViewGallery(): void {
  pushGalleryPage('refreshable_view_gallery', () => <RefreshableViewGallery />);
}
