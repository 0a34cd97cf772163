/** Where a pick takes its photos from, in their fixed order. */
export const PickerFromType = {
  multipleGallery: 'multipleGallery',
  singleGallery: 'singleGallery',
  camera: 'camera',
} as const;

export type PickerFromType = (typeof PickerFromType)[keyof typeof PickerFromType];
