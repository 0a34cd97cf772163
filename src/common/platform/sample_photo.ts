const WIDTH = 4000;
const HEIGHT = 3000;

/**
 * A camera-sized sample photo: a car side-on with the shot's number, so a photo on screen or
 * at the server can be told apart. It is as big as a phone's photo so compression has work.
 */
export async function drawSamplePhoto(index: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d drawing here');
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
