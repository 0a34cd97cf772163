/** Progress of a photo pick, reported to the screen that asked for it. */
export const PickerLoading = {
  loading: 'loading',
  finish: 'finish',
} as const;

export type PickerLoading = (typeof PickerLoading)[keyof typeof PickerLoading];
