/*
 * Checks photo compression from the size arithmetic and output paths up to whole lists of picked
 * files. The arithmetic runs for real, while the JPEG encoder is replaced by one that halves text
 * and the files live in memory, so no image is ever decoded. The list helpers for the photo limit
 * and upload parts are checked here too.
 */
import { FileSystemStandIn } from '../../platform/file_system_stand_in';
import { PickedFile } from '../image_picker/picked_file';
import { CompressFileMixin } from './compress_file_mixin';
import { compressTargetSize, reducedDecodeSize } from './compress_target_size';
import type { JpegCompressor } from './jpeg_compressor';
import { compressedPathOf, photoCompressionSettings } from './photo_compression_settings';
import { PickedFileListExt } from './picked_file_list_ext';

describe('compressTargetSize', () => {
  const minimum = { width: 1920, height: 1080 };
  // The smaller of the two ratios wins: 4000/1920 is 2.08 and 3000/1080 is 2.78, so dividing by
  // 2.08 gives 1920 x 1440. For 4000 x 900 the height ratio is 0.83, which is raised to 1, so the
  // photo keeps its size.
  it.each([
    ['a landscape camera photo', 4000, 3000, 1920, 1440],
    ['a portrait camera photo', 3000, 4000, 1920, 2560],
    ['a wide panorama', 8000, 2000, 4320, 1080],
    ['a photo already small', 1280, 720, 1280, 720],
    ['a photo small on one side only', 4000, 900, 4000, 900],
  ])('%s of %ix%i is drawn at %ix%i', (_case, width, height, toWidth, toHeight) => {
    expect(compressTargetSize({ width, height }, minimum)).toEqual({ width: toWidth, height: toHeight });
  });

  // The sample size may take the result below the minimum, since it divides after the scale is
  // found: 1920 x 1440 becomes 960 x 720.
  it('halves again for each doubling of the sample size', () => {
    expect(compressTargetSize({ width: 4000, height: 3000 }, minimum, 2)).toEqual({
      width: 960,
      height: 720,
    });
  });
});

describe('compression settings', () => {
  it('is JPEG at quality 50, at least 1920 x 1080, five attempts, upright and without metadata', () => {
    expect(photoCompressionSettings).toEqual({
      format: 'image/jpeg',
      quality: 50,
      minWidth: 1920,
      minHeight: 1080,
      sampleSize: 1,
      rotate: 0,
      autoCorrectionAngle: true,
      keepExif: false,
      attempts: 5,
    });
  });

  // Only the last dot of the file name starts the extension; a dot in a directory name does not
  // count.
  it.each([
    ['/documents/IMG_1.jpg', '/documents/IMG_1_resize.jpg'],
    ['/cache/photo.v2.heic', '/cache/photo.v2_resize.jpg'],
    ['/cache.d/photo', '/cache.d/photo_resize.jpg'],
  ])('writes %s compressed to %s', (path, expected) => {
    expect(compressedPathOf(path)).toBe(expected);
  });
});

describe('compressing picked files', () => {
  let files: FileSystemStandIn;
  // Content needs at least two characters: halving a single one gives an empty blob, which
  // compressPath answers with null.
  const halving: JpegCompressor = {
    compress: async (source) => {
      const text = await source.text();
      if (text.startsWith('broken')) throw new Error('not an image');
      return new Blob([text.slice(0, text.length / 2)], { type: 'image/jpeg' });
    },
  };
  beforeEach(() => {
    files = new FileSystemStandIn({ inMemory: true });
  });

  const file = async (path: string, text: string) => {
    await files.writeFile(path, new Blob([text]));
    return new PickedFile(path);
  };

  // The file that fails stays in its own place under its old path, so the result lines up with the
  // input.
  it('compresses a list in input order and keeps a file that fails as it is', async () => {
    const mixin = new CompressFileMixin(
      () => halving,
      () => files,
    );
    const list = [
      await file('/c/a.jpg', 'aaaa'),
      await file('/c/b.jpg', 'broken'),
      await file('/c/c.jpg', 'cc'),
    ];
    const compressed = await PickedFileListExt.compressListFile(list, mixin);
    expect(compressed.map((picked) => picked.path)).toEqual([
      '/c/a_resize.jpg',
      '/c/b.jpg',
      '/c/c_resize.jpg',
    ]);
    expect(await (await files.readFile('/c/a_resize.jpg')).text()).toBe('aa');
  });

  // Unlike compressAndGetFile, which logs the error and hands back the source file, compressPath
  // catches nothing.
  it('lets compressPath fail to its caller', async () => {
    const mixin = new CompressFileMixin(
      () => halving,
      () => files,
    );
    await expect(mixin.compressPath((await file('/c/b.jpg', 'broken')).path)).rejects.toThrow('not an image');
  });
});

describe('list utilities', () => {
  const files = (count: number, prefix = 'f') =>
    Array.from({ length: count }, (_, index) => new PickedFile(`/c/${prefix}${index}.jpg`));

  // The list is changed in place and stops at 15: 13 and 5 would make 18, so three of the new
  // files are left out.
  it.each([
    [13, 5, 15],
    [15, 3, 15],
    [2, 3, 5],
  ])('addMax on %i files with %i more holds %i', (start, more, expected) => {
    const list = files(start);
    PickedFileListExt.addMax(list, files(more, 'more'));
    expect(list).toHaveLength(expected);
  });

  it('names each upload part by its prefix and base name', () => {
    const parts = PickedFileListExt.toMultipartListFileSync(files(2), 'checkin');
    expect(parts.map((part) => [part.fileName, part.contentType])).toEqual([
      ['checkin_f0.jpg', 'image/jpeg'],
      ['checkin_f1.jpg', 'image/jpeg'],
    ]);
  });
});

describe('reducedDecodeSize', () => {
  // Eighths are tried from the smallest up. For 1920 x 1440, three eighths of 4000 x 3000 is 1500
  // x 1125 and too small, so a half is taken. Held upright, the photo is compared as 3000 x 4000:
  // five eighths gives 1875 x 2500, short of 1920 x 2560, so six are needed, and the answer is
  // turned back to the stored 3000 x 2250. Seven eighths of 1600 is 1400, one pixel short of 1401,
  // hence null.
  it.each([
    ['a landscape photo decodes at a half', 4000, 3000, false, 1920, 1440, { width: 2000, height: 1500 }],
    [
      'the same photo held upright decodes at three quarters',
      4000,
      3000,
      true,
      1920,
      2560,
      { width: 3000, height: 2250 },
    ],
    ['a target of exactly five eighths', 3072, 1728, false, 1920, 1080, { width: 1920, height: 1080 }],
    ['a target just over seven eighths needs the full size', 1600, 1200, false, 1401, 1051, null],
    [
      'a retry at sample size 4 decodes at an eighth',
      4000,
      3000,
      false,
      480,
      360,
      { width: 500, height: 375 },
    ],
  ])('%s', (_case, width, height, sideways, toWidth, toHeight, expected) => {
    expect(reducedDecodeSize({ width, height }, { width: toWidth, height: toHeight }, sideways)).toEqual(
      expected,
    );
  });
});
