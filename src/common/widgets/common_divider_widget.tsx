import type { CSSProperties } from 'react';
import { commonColors } from '../resource_common';
import type { Color } from '../resources/color';

export interface CommonDividerWidgetProps {
  color?: Color;
  width?: CSSProperties['width'];
  height?: number;
  margin?: CSSProperties['margin'];
}

/** A plain filled box; screens draw it as a full-width line of height 1. */
export function CommonDividerWidget({ color, width = '100%', height = 1, margin }: CommonDividerWidgetProps) {
  return (
    <div
      role="separator"
      style={{
        width,
        height,
        margin,
        flex: 'none',
        backgroundColor: (color ?? commonColors().borderGrey).toCss(),
      }}
    />
  );
}
