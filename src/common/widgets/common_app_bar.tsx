import { useEffect, useRef, type ReactNode } from 'react';
import { commonLog, DebugType } from '../utils/logging/common_log';
import { PlatformAdaptersToken } from '../platform/platform_tokens';
import type { StatusBarIconBrightness } from '../platform/status_bar_adapter';
import { commonColors, commonTextStyles } from '../resource_common';
import type { Color } from '../resources/color';
import { serviceLocator } from '../service_locator/service_locator';
import { useRouteContext } from '../utils/common_navigator/route_context';
import { CommonBackButton } from './common_back_button';
import { useScrolledUnder } from './use_scrolled_under';

export type { StatusBarIconBrightness };

export interface CommonAppBarProps {
  actions?: ReactNode;
  backgroundColor?: Color;
  bottom?: ReactNode;
  leading?: ReactNode;
  leadingWidth?: number;
  scrolledUnderElevation?: number;
  /** The status bar's look while this app bar's page is on screen; the phone is Android, so iOS's is unused. */
  statusBarColor?: Color;
  statusBarIconForAndroid?: StatusBarIconBrightness;
  statusBarIconForIos?: StatusBarIconBrightness;
  title?: string;
  titleWidget?: ReactNode;
}

/** Gives the status bar this app bar's look whenever its page comes on top. */
function useStatusBarLook(color: Color | undefined, iconBrightness: StatusBarIconBrightness) {
  const route = useRouteContext();
  const onTop = route?.isTopPage ?? true;
  const css = color ? color.toCss() : null;
  useEffect(() => {
    if (!onTop || !serviceLocator.isRegistered(PlatformAdaptersToken)) return;
    const transparent = css === 'rgba(0, 0, 0, 0)';
    serviceLocator
      .get(PlatformAdaptersToken)
      .statusBar.apply({ color: transparent ? null : css, iconBrightness })
      .catch((error: unknown) =>
        commonLog(error, { methodName: 'app_bar.status_bar', type: DebugType.warning }),
      );
  }, [onTop, css, iconBrightness]);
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
  statusBarColor,
  statusBarIconForAndroid = 'dark',
  title = '',
  titleWidget,
}: CommonAppBarProps) {
  useStatusBarLook(statusBarColor, statusBarIconForAndroid);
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
