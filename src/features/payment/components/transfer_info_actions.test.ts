import { ClipboardStandIn } from '../../../common/platform/clipboard_stand_in';
import { GalleryStandIn } from '../../../common/platform/gallery_stand_in';
import { serviceLocator } from '../../../common/service_locator/service_locator';
import {
  ClipboardWrapper,
  ClipboardWrapperToken,
} from '../../../common/utils/platform_wrappers/clipboard_wrapper';
import type { CommonSnackBarUtil } from '../../../common/widgets/snack_bar/common_snack_bar_util';
import { CommonSnackBarUtilToken } from '../../../common/widgets/snack_bar/common_snack_bar_util';
import { bookingPriceText } from './row_booking_price';
import { amountCopyText, copyTransferValue, qrImageBytes, saveQrImage } from './transfer_info_actions';

const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('bank-transfer actions', () => {
  let clipboard: ClipboardStandIn;
  let shown: string[];
  beforeEach(() => {
    clipboard = new ClipboardStandIn();
    shown = [];
    serviceLocator.registerSingleton(ClipboardWrapperToken, new ClipboardWrapper(clipboard));
    serviceLocator.registerSingleton(CommonSnackBarUtilToken, {
      showSnackBar: async (text: string) => shown.push(`ok:${text}`) > 0,
      showSnackBarError: async (text: string) => shown.push(`error:${text}`) > 0,
    } as unknown as CommonSnackBarUtil);
  });
  afterEach(() => serviceLocator.reset());

  it.each([
    [1_500_000.0, '1500000'],
    [500_000, '500000'],
    [1234.99, '1234'],
    [0, '0'],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('copies the amount %s as the plain digits %s', (amount, text) => {
    expect(amountCopyText(amount)).toBe(text);
  });

  it.each([
    ['a PNG', `data:image/png;base64,${PNG_1PX}`, true],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['a WebP', 'data:image/webp;base64,UklGRhoAAABXRUJQ', true],
    ['an SVG, which can carry script', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['an image that is not base64', 'data:image/png,rawbytes', false],
    ['a remote address the view would fetch', 'https://bank.example/qr.png', false],
    ['base64 with junk after it', `data:image/png;base64,${PNG_1PX}"><script>`, false],
    ['plain text', 'TOVRIK BK000001 GIUCHO', false],
    ['an empty text', '', false],
    ['nothing', undefined, false],
  ])('draws %s: %s', (_case, qrCode, drawn) => {
    expect(qrImageBytes(qrCode).length > 0).toBe(drawn);
  });

  it('puts the copy value on the clipboard and names the row in lower case', async () => {
    await copyTransferValue('Số tài khoản', '24681357');
    await copyTransferValue('Số tiền', '1.500.000₫', '1500000');
    expect(clipboard.written).toEqual(['24681357', '1500000']);
    expect(shown).toEqual(['ok:Đã sao chép số tài khoản', 'ok:Đã sao chép số tiền']);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('copies nothing when the value is %s', async (_case, value) => {
    await copyTransferValue('Cú pháp CK', value);
    expect(clipboard.written).toEqual([]);
    expect(shown).toEqual(['error:Không có nội dung']);
  });

  it('does not claim a copy the clipboard refused', async () => {
    clipboard.refuse = true;
    await copyTransferValue('Số tài khoản', '24681357');
    expect(shown).toEqual(['error:Sao chép thất bại']);
  });

  it.each([
    [
      'an image',
      () => new GalleryStandIn(),
      Uint8Array.from(atob(PNG_1PX), (c) => c.charCodeAt(0)),
      'ok:Đã lưu mã QR thành công',
    ],
    ['no bytes', () => new GalleryStandIn(), new Uint8Array(), 'error:Lưu mã QR thất bại'],
    [
      'bytes that are no picture',
      () => new GalleryStandIn(),
      new Uint8Array([1, 2, 3]),
      'error:Lưu mã QR thất bại',
    ],
    [
      'a gallery that answers without success',
      () => ({ saveImage: async () => ({ isSuccess: 'true' }) }),
      Uint8Array.from(atob(PNG_1PX), (c) => c.charCodeAt(0)),
      'error:Lưu mã QR thất bại',
    ],
    [
      'a gallery that throws',
      () => ({
        saveImage: async () => {
          throw new Error('Permission denied: /storage/emulated/0');
        },
      }),
      Uint8Array.from(atob(PNG_1PX), (c) => c.charCodeAt(0)),
      'error:Lưu mã QR thất bại',
    ],
  ])('saving the QR with %s reports it', async (_case, gallery, bytes, text) => {
    await saveQrImage(bytes, gallery());
    expect(shown).toEqual([text]);
  });

  it('saves at quality 95 without a name', async () => {
    const gallery = new GalleryStandIn();
    await saveQrImage(
      Uint8Array.from(atob(PNG_1PX), (c) => c.charCodeAt(0)),
      gallery,
    );
    expect(gallery.saved.map((entry) => entry.options)).toEqual([{ quality: 95 }]);
  });

  it.each([
    [50_000, true, '-50.000₫'],
    [50_000, false, '50.000₫'],
    [undefined, true, '-'],
    [undefined, false, '-'],
  ])('a bill row of %s (reduction %s) reads %s', (amount, isReduction, text) => {
    expect(bookingPriceText(amount, isReduction)).toBe(text);
  });
});
