/** Whether an upload box shows one picked photo or stands for a growing list of them. */
export const UploadImageType = {
  single: 'single',
  multiple: 'multiple',
} as const;

export type UploadImageType = (typeof UploadImageType)[keyof typeof UploadImageType];

export function uploadImageTypeText(type: UploadImageType): string {
  return `UploadImageType.${type}`;
}
