/** Which photo of the fuel-and-card screen a pick is for. */
export const AdditionalCarImageType = {
  fuel: 'fuel',
  card: 'card',
} as const;

export type AdditionalCarImageType = (typeof AdditionalCarImageType)[keyof typeof AdditionalCarImageType];

export const PickerLoading = {
  loading: 'loading',
  finish: 'finish',
} as const;

export type PickerLoading = (typeof PickerLoading)[keyof typeof PickerLoading];
