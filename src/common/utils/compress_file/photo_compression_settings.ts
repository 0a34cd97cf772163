/** How every photo of the app is shrunk before it is sent. */
export interface PhotoCompressionSettings {
  format: 'image/jpeg';
  /** 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
  sampleSize: number;
  /** Degrees on top of the photo's own orientation. */
  rotate: number;
  /** Turn the photo upright by its orientation tag. */
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  attempts: number;
}

export const photoCompressionSettings: PhotoCompressionSettings = {
  format: 'image/jpeg',
  quality: 50,
  minWidth: 1920,
  minHeight: 1080,
  sampleSize: 1,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
  attempts: 5,
};

/** The source path without its extension, followed by "_resize.jpg". */
export function compressedPathOf(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return `${dot > slash ? path.slice(0, dot) : path}_resize.jpg`;
}
