// @vitest-environment node
import { toFormData } from './multipart_form';
import { MultipartFile } from '../../common/utils/compress_file/multipart_file';
import { UploadBookingImageLocalRequest } from './upload_booking_image_local_request';
import {
  UploadBookingImageRequest,
  type UploadBookingImageRequestFields,
} from './upload_booking_image_request';

/**
 * Spreads the overrides last, so a case names only what differs from a check-in batch with two
 * photos and no parking note. `images` is replaced as a whole, not merged.
 */
const batch = (fields: Partial<UploadBookingImageRequestFields> = {}) =>
  new UploadBookingImageRequest({
    requestId: '1748595600000000',
    baseUrl: 'https://api.example.vn/api/',
    carSku: 'VF8-HCM-001',
    bookingId: 'BK000001',
    isCheckin: true,
    isCheckout: false,
    images: [{ path: '/cache/front_resize.jpg' }, { path: '/cache/back_resize.jpg' }],
    ...fields,
  });

/**
 * Swaps each MultipartFile for its file name but keeps the order and the repeated `files` name, so
 * the cases can compare plain texts.
 */
const partsOf = (request: UploadBookingImageRequest) =>
  request.toRequest().map(([name, value]) => [name, value instanceof MultipartFile ? value.fileName : value]);

describe('UploadBookingImageRequest', () => {
  // The prefix follows the check-out flag alone: with both flags set the photos are named
  // checkout_, and with neither they fall back to checkin_. A false flag gives no part at all, not
  // the text 'false'.
  it.each<[string, Partial<UploadBookingImageRequestFields>, (string | undefined)[][]]>([
    [
      'a check-in batch',
      {},
      [
        ['files', 'checkin_front_resize.jpg'],
        ['files', 'checkin_back_resize.jpg'],
        ['car_sku', 'VF8-HCM-001'],
        ['booking_id', 'BK000001'],
        ['is_checkin', 'true'],
      ],
    ],
    [
      'a check-out batch that is a check-in too, with a parking note',
      { isCheckout: true, checkOutParkingInstruction: 'Tầng B2, ô 15' },
      [
        ['files', 'checkout_front_resize.jpg'],
        ['files', 'checkout_back_resize.jpg'],
        ['car_sku', 'VF8-HCM-001'],
        ['booking_id', 'BK000001'],
        ['is_checkin', 'true'],
        ['is_checkout', 'true'],
        ['check_out_parking_instruction', 'Tầng B2, ô 15'],
      ],
    ],
    [
      'a batch with neither flag',
      { isCheckin: false, images: [{ path: '/cache/a.jpg' }] },
      [
        ['files', 'checkin_a.jpg'],
        ['car_sku', 'VF8-HCM-001'],
        ['booking_id', 'BK000001'],
      ],
    ],
  ])('builds the parts of %s', (_case, fields, parts) => {
    expect(partsOf(batch(fields))).toEqual(parts);
  });

  it('turns the parts into a form with one file part per photo, read from disk', async () => {
    // This reader returns the path itself as the content, so no disk is touched and the content
    // tells which path was read for which part.
    const form = await toFormData(batch().toRequest(), async (path) => new Blob([path]));
    const files = form.getAll('files') as File[];
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['checkin_front_resize.jpg', 'image/jpeg'],
      ['checkin_back_resize.jpg', 'image/jpeg'],
    ]);
    expect(await files[1]?.text()).toBe('/cache/back_resize.jpg');
    expect(form.get('is_checkin')).toBe('true');
  });

  it('logs and stores a batch without a parking note differently', () => {
    const request = batch();
    // A false is_checkout and an unset note leave no key in the log, while the stored form below
    // writes the unset note as null.
    expect(request.toLog()).toEqual({
      request_id: '1748595600000000',
      files: ['/cache/front_resize.jpg', '/cache/back_resize.jpg'],
      car_sku: 'VF8-HCM-001',
      booking_id: 'BK000001',
      is_checkin: true,
    });
    const stored = request.toUploadBookingImageLocalRequest().toSaveLocal();
    // Compared as text, which also fixes the key order and tells a null note from a missing one.
    expect(JSON.stringify(stored)).toBe(
      '{"id":"1748595600000000","files":["/cache/front_resize.jpg","/cache/back_resize.jpg"],' +
        '"car_sku":"VF8-HCM-001","booking_id":"BK000001","is_checkin":true,"check_out_parking_instruction":null}',
    );
    expect(
      UploadBookingImageLocalRequest.fromSaveLocal(stored).equals(request.toUploadBookingImageLocalRequest()),
    ).toBe(true);
  });

  it('reports a failure on a copy that is still the same batch', () => {
    const request = batch();
    const failed = request.setError('[1748595600000000] Error uploading image: timeout');
    expect(failed).toMatchObject({
      isError: true,
      error: '[1748595600000000] Error uploading image: timeout',
    });
    // setError builds a new request from the old one's fields, so the first one stays unmarked.
    expect(request.isError).toBe(false);
    expect(failed.equals(request)).toBe(true);
    // props() leaves out isError and error, so two different messages still compare equal, while
    // another photo path makes another batch.
    expect(failed.setError('another').equals(failed)).toBe(true);
    expect(batch({ images: [{ path: '/cache/other.jpg' }] }).equals(request)).toBe(false);
  });

  it('deletes the photos in order and goes on past one that is gone', async () => {
    const deleted: string[] = [];
    await batch({ images: [{ path: 'a.jpg' }, { path: 'gone.jpg' }, { path: 'c.jpg' }] }).deleteFiles(
      async (path) => {
        // Throws before the push, so the missing file never lands in `deleted`. deleteFiles
        // catches errors file by file, which is why c.jpg is still reached; one try around the
        // whole loop would end after a.jpg.
        if (path === 'gone.jpg') throw new Error('no such file');
        deleted.push(path);
      },
    );
    expect(deleted).toEqual(['a.jpg', 'c.jpg']);
  });
});

describe('toFormData', () => {
  it('encodes texts, truth values, numbers and none', async () => {
    // null and undefined become empty texts and keep their keys, so a field that must be absent
    // has to be left out before this call.
    const form = await toFormData({ a: 'x', b: false, c: 10, d: null, e: undefined }, async () => new Blob());
    expect([...form.entries()]).toEqual([
      ['a', 'x'],
      ['b', 'false'],
      ['c', '10'],
      ['d', ''],
      ['e', ''],
    ]);
  });
});
