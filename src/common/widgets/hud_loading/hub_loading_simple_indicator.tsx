/*
 * Draws the white card shown while the app is busy, with the caller's animation above an optional
 * line of text. It holds no state; showing and removing it is left to whoever renders it.
 */
import type { ReactNode } from 'react';
import { Color } from '../../resources/color';
import { useThemeData } from '../../theme/theme_context';

export interface HubLoadingSimpleIndicatorProps {
  /**
   * Null, undefined and an empty string all leave the line out.
   */
  loadingText?: string | null;
  /** The animation view. */
  loadingWidget: ReactNode;
}

/**
 * Applied after the theme's body style is spread, so it wins over any colour set there.
 */
const textGreen = new Color(0xff51c09f);

/** The overlay's card: the animation and, when given, a line of text under it. */
export function HubLoadingSimpleIndicator({ loadingText, loadingWidget }: HubLoadingSimpleIndicatorProps) {
  const { textTheme } = useThemeData();
  return (
    <div
      role="status"
      aria-busy="true"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '30px 44px',
        borderRadius: 20,
        backgroundColor: '#ffffff',
      }}
    >
      {loadingWidget}
      {loadingText ? (
        <p
          style={{
            margin: '18px 0 0',
            textAlign: 'center',
            ...textTheme.bodyMedium,
            color: textGreen.toCss(),
          }}
        >
          {loadingText}
        </p>
      ) : null}
    </div>
  );
}
