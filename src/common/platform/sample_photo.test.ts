/*
 * Checks how a stored size is read: digits, a bare x and digits, both above zero, are taken;
 * anything else gives 4000 by 3000.
 */
import { SAMPLE_PHOTO_SIZE_KEY, samplePhotoSize } from './sample_photo';

const PHONE = { width: 4000, height: 3000 };

describe('samplePhotoSize', () => {
  it.each([
    ['800x600', { width: 800, height: 600 }],
    [null, PHONE],
    ['', PHONE],
    ['0x600', PHONE],
    ['800 x 600', PHONE],
    ['800x', PHONE],
  ])('reads %j as %j', (stored, size) => {
    const storage = { getItem: (key: string) => (key === SAMPLE_PHOTO_SIZE_KEY ? stored : null) };
    expect(samplePhotoSize(storage)).toEqual(size);
  });
});
