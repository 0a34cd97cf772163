import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { tovrikColors, tovrikTextStyles } from '../resources/resources';

export interface ExpansionWidgetProps {
  children: ReactNode;
  /** The part of the block's height shown while collapsed. */
  collapsedHeightFactor: number;
  isInitiallyExpanded?: boolean;
}

/** A text block cut to part of its height, with "Xem thêm" to open it for good. */
export function ExpansionWidget({
  children,
  collapsedHeightFactor,
  isInitiallyExpanded = false,
}: ExpansionWidgetProps) {
  const [expanded, setExpanded] = useState(isInitiallyExpanded);
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const measure = () => setFullHeight(element.scrollHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const factor = expanded ? 1 : collapsedHeightFactor;
  const colors = tovrikColors();
  return (
    <div className="expansion-widget">
      <div
        style={{
          position: 'relative',
          overflow: 'hidden',
          height: fullHeight === null ? undefined : fullHeight * factor,
          transition: 'height 300ms',
        }}
      >
        <div ref={content}>{children}</div>
        {!expanded && (
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 60,
              background: `linear-gradient(to bottom, ${colors.white.withAlpha(0).toCss()}, ${colors.white
                .withOpacity(0.8)
                .toCss()})`,
            }}
          />
        )}
      </div>
      {!expanded && (
        <button
          type="button"
          onClick={() => setExpanded(true)}
          style={{
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            ...tovrikTextStyles().bodyTextBold({ color: colors.primaryGreen }),
          }}
        >
          Xem thêm
        </button>
      )}
    </div>
  );
}
