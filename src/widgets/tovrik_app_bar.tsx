/*
 * Puts the app's defaults on `CommonAppBar` in two forms that share a transparent status bar.
 * `TovrikAppBar` takes a text title and supplies a back button, while `TovrikAppBar.withChild`
 * takes any node as title, can add a `bottom` and leaves the leading view to the caller. Neither
 * holds state.
 */
import type { ReactNode } from 'react';
import type { Color } from '../common/resources/color';
import { CommonAppBar, type StatusBarIconBrightness } from '../common/widgets/common_app_bar';
import { tovrikColors } from '../resources/resources';
import { TovrikBackButton } from './tovrik_back_button';

export interface TovrikAppBarProps {
  title?: string;
  actions?: ReactNode;
  backgroundColor?: Color;
  /**
   * Left out or null, it becomes a `TovrikBackButton`, so null does not hide the button.
   */
  leading?: ReactNode;
  leadingWidth?: number;
  scrolledUnderElevation?: number;
  statusBarIconForAndroid?: StatusBarIconBrightness;
  statusBarIconForIos?: StatusBarIconBrightness;
  /** Accepted for the callers; the title is always centred. */
  centerTitle?: boolean;
}

/** The app bar of nearly every screen. */
export function TovrikAppBar({
  title,
  actions,
  backgroundColor,
  leading,
  leadingWidth = 60,
  scrolledUnderElevation = 4,
  statusBarIconForAndroid = 'dark',
  statusBarIconForIos = 'light',
}: TovrikAppBarProps) {
  // Colours are looked up during rendering, so the design tokens must be registered by then.
  return (
    <CommonAppBar
      title={title}
      actions={actions}
      backgroundColor={backgroundColor}
      leading={leading ?? <TovrikBackButton />}
      leadingWidth={leadingWidth}
      scrolledUnderElevation={scrolledUnderElevation}
      statusBarColor={tovrikColors().transparent}
      statusBarIconForAndroid={statusBarIconForAndroid}
      statusBarIconForIos={statusBarIconForIos}
    />
  );
}

export interface TovrikAppBarWithChildProps {
  /**
   * Required, because this form fills in no back button; a screen that wants one passes it.
   */
  leading: ReactNode;
  title: ReactNode;
  actions?: ReactNode;
  backgroundColor?: Color;
  bottom?: ReactNode;
  centerTitle?: boolean;
  leadingWidth?: number;
}

/** The same app bar with a view as its title. */
TovrikAppBar.withChild = function TovrikAppBarWithChild({
  leading,
  title,
  actions,
  backgroundColor,
  bottom,
  leadingWidth = 60,
}: TovrikAppBarWithChildProps) {
  // Elevation and icon brightness are fixed here and equal the defaults of `TovrikAppBar`; a
  // change to one set has to be repeated in the other for both bars to look alike.
  return (
    <CommonAppBar
      titleWidget={title}
      actions={actions}
      backgroundColor={backgroundColor}
      bottom={bottom}
      leading={leading}
      leadingWidth={leadingWidth}
      scrolledUnderElevation={4}
      statusBarColor={tovrikColors().transparent}
      statusBarIconForAndroid="dark"
      statusBarIconForIos="light"
    />
  );
};
