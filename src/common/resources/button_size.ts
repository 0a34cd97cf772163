/** How big a button is; `large` is the size of nearly every button of the app. */
export const ButtonSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  xLarge: 'xLarge',
} as const;

export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

/** The members in their declared order. */
export const buttonSizeValues: readonly ButtonSize[] = [
  ButtonSize.small,
  ButtonSize.medium,
  ButtonSize.large,
  ButtonSize.xLarge,
];
