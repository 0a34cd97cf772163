import { useState } from 'react';
import { SkeletonContainer } from '../../common/widgets/shimmer/skeleton_container';

function randomGroups() {
  return Array.from({ length: 4 }, () => ({
    titleWidth: 140 + Math.round(Math.random() * 100),
    squares: 3 + Math.floor(Math.random() * 4),
  }));
}

/** Four groups of placeholder photos while the host's photos load. */
export function SkeletonPhotoListBookingWidget() {
  const [groups] = useState(randomGroups);
  return (
    <div
      data-testid="photo-list-skeleton"
      style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 20 }}
    >
      {groups.map((group, index) => (
        <div key={index} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <SkeletonContainer width={group.titleWidth} height={18} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {Array.from({ length: group.squares }, (_, square) => (
              <SkeletonContainer
                key={square}
                width="calc((100vw - 60px) / 3)"
                height="calc((100vw - 60px) / 3)"
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
