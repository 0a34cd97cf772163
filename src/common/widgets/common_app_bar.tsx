import { useRef, type ReactNode } from 'react';
import { commonColors, commonTextStyles } from '../resource_common';
import type { Color } from '../resources/color';
import { CommonBackButton } from './common_back_button';
import { useScrolledUnder } from './use_scrolled_under';

export type StatusBarIconBrightness = 'dark' | 'light';

export interface CommonAppBarProps {
  actions?: ReactNode;
  backgroundColor?: Color;
  bottom?: ReactNode;
  leading?: ReactNode;
  leadingWidth?: number;
  scrolledUnderElevation?: number;
  /**
   * The status bar's look. The app draws under a transparent status bar with dark icons, which
   * every app bar asks for, so these are carried for the callers but change nothing yet.
   */
  statusBarColor?: Color;
  statusBarIconForAndroid?: StatusBarIconBrightness;
  statusBarIconForIos?: StatusBarIconBrightness;
  title?: string;
  titleWidget?: ReactNode;
}

const TOOLBAR_HEIGHT = 56;
const DEFAULT_LEADING_WIDTH = 56;

/** The base app bar: flat until content scrolls under it, title always centred. */
export function CommonAppBar({
  actions,
  backgroundColor,
  bottom,
  leading,
  leadingWidth = DEFAULT_LEADING_WIDTH,
  scrolledUnderElevation = 4,
  title = '',
  titleWidget,
}: CommonAppBarProps) {
  const colors = commonColors();
  const ref = useRef<HTMLElement>(null);
  const scrolledUnder = useScrolledUnder(ref);
  const elevation = scrolledUnder ? scrolledUnderElevation : 0;
  const shadow = colors.greyText.withAlpha(0x33).toCss();
  return (
    <header
      ref={ref}
      className="common-app-bar"
      data-elevation={elevation}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 10,
        backgroundColor: (backgroundColor ?? colors.white).toCss(),
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px 0 ${shadow}` : 'none',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `minmax(${leadingWidth}px, 1fr) minmax(0, auto) minmax(${leadingWidth}px, 1fr)`,
          alignItems: 'center',
          height: TOOLBAR_HEIGHT,
        }}
      >
        <div style={{ justifySelf: 'start', display: 'flex', alignItems: 'center' }}>
          {leading ?? <CommonBackButton />}
        </div>
        <div style={{ minWidth: 0, textAlign: 'center' }}>
          {titleWidget ?? (
            <h1
              style={{
                margin: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...commonTextStyles().titleBold(),
              }}
            >
              {title}
            </h1>
          )}
        </div>
        <div style={{ justifySelf: 'end', display: 'flex', alignItems: 'center' }}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
