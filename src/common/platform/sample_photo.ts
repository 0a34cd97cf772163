const WIDTH = 4000;
const HEIGHT = 3000;

export interface SamplePhotoSize {
  width: number;
  height: number;
}

/**
 * Where a browser session may ask for smaller sample photos, as "800x600". The walks through
 * the photo screens take dozens of shots, and a phone-sized one costs the browser most of a
 * second to draw and compress; the compression itself is checked on full-sized ones.
 */
export const SAMPLE_PHOTO_SIZE_KEY = 'stand-in:sample-photo-size';

/** The size asked in `storage`, or a phone camera's. */
export function samplePhotoSize(storage: Pick<Storage, 'getItem'>): SamplePhotoSize {
  const match = /^(\d+)x(\d+)$/.exec(storage.getItem(SAMPLE_PHOTO_SIZE_KEY) ?? '');
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  return width > 0 && height > 0 ? { width, height } : { width: WIDTH, height: HEIGHT };
}

/**
 * A camera-sized sample photo: a car side-on with the shot's number, so a photo on screen or
 * at the server can be told apart. It is as big as a phone's photo so compression has work.
 */
export async function drawSamplePhoto(
  index: number,
  { width, height }: SamplePhotoSize = { width: WIDTH, height: HEIGHT },
): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d drawing here');
  // Drawn in a phone photo's units, whatever the size.
  context.scale(width / WIDTH, height / HEIGHT);
  const sky = context.createLinearGradient(0, 0, 0, HEIGHT);
  sky.addColorStop(0, '#bfe3f5');
  sky.addColorStop(1, '#f4f7f6');
  context.fillStyle = sky;
  context.fillRect(0, 0, WIDTH, HEIGHT);
  context.fillStyle = '#8a8f94';
  context.fillRect(0, HEIGHT * 0.72, WIDTH, HEIGHT * 0.28);
  // Body, cabin and wheels.
  context.fillStyle = ['#4ac58d', '#2f6fb3', '#d9534f'][index % 3] ?? '#4ac58d';
  context.fillRect(700, 1300, 2600, 650);
  context.beginPath();
  context.moveTo(1200, 1300);
  context.lineTo(1500, 900);
  context.lineTo(2500, 900);
  context.lineTo(2900, 1300);
  context.fill();
  context.fillStyle = '#222';
  for (const x of [1200, 2800]) {
    context.beginPath();
    context.arc(x, 1950, 260, 0, Math.PI * 2);
    context.fill();
  }
  context.fillStyle = '#1d1d1d';
  context.font = 'bold 220px sans-serif';
  context.fillText(`Ảnh mẫu ${index}`, 200, 400);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}
