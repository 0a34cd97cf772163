import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../resources/color';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How an outlined field is drawn around its text. */
export interface InputDecoration {
  hintText?: string;
  hintStyle?: CSSProperties;
  fillColor?: Color;
  contentPadding: EdgeInsets;
  borderRadius: number;
  enabledBorderColor: Color;
  focusedBorderColor: Color;
  errorBorderColor: Color;
  focusedErrorBorderColor: Color;
  /** A read-only look of its own; absent, a disabled field keeps the enabled border. */
  disabledBorderColor?: Color;
  errorStyle: CSSProperties;
  errorMaxLines: number;
  suffixIcon?: ReactNode;
}
