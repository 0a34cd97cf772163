export type FontWeight = 400 | 500 | 600 | 700;

/**
 * A text style sets exactly these four things and inherits everything else from where it is
 * drawn; the object fits a React `style` prop as it is (sizes in logical pixels).
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  readonly fontSize: number;
  /** A CSS colour. */
  readonly color: string;
}

/** The CSS `font` shorthand of a style; it leaves the line height at "normal", as the style does. */
export function textStyleToFont(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px '${style.fontFamily}'`;
}
