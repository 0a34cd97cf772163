import { PlatformAdaptersToken } from '../../../common/platform/platform_tokens';
import type { GalleryAdapter } from '../../../common/platform/gallery_adapter';
import { commonSnackBar } from '../../../common/resource_common';
import { serviceLocator } from '../../../common/service_locator/service_locator';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import { ClipboardWrapperToken } from '../../../common/utils/platform_wrappers/clipboard_wrapper';
import { toBase64Image } from '../../../utils/extensions/image_ext';
import { StringExt } from '../../../models/string_ext';

/** Only these are drawn: a raster picture inlined as base64, never an address the view would fetch. */
const QR_IMAGE = /^data:image\/(png|jpeg|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/** The QR picture's bytes; empty for anything but an accepted image data URI. */
export function qrImageBytes(qrCode: string | undefined): Uint8Array {
  if (qrCode === undefined) return new Uint8Array();
  if (!QR_IMAGE.test(qrCode)) {
    if (qrCode !== '') commonLog('Can not convert string to base64 image', { type: DebugType.warning });
    return new Uint8Array();
  }
  return toBase64Image(qrCode);
}

/** A banking app takes the amount as plain digits: the whole part, no separators or currency. */
export function amountCopyText(amount: number | undefined): string | undefined {
  if (amount === undefined || !Number.isFinite(amount)) return undefined;
  return Math.trunc(amount).toString();
}

/** What the renter sees after a copy, or after a copy of nothing. */
export async function copyTransferValue(label: string, value: string | undefined, copyValue?: string) {
  if (value === undefined || value === '') {
    await commonSnackBar().showSnackBarError('Không có nội dung');
    return;
  }
  const copied = await serviceLocator.get(ClipboardWrapperToken).copyText(copyValue ?? value);
  if (!copied) {
    // The clipboard refused: saying it was copied would send the renter to paste nothing.
    await commonSnackBar().showSnackBarError('Sao chép thất bại');
    return;
  }
  await commonSnackBar().showSnackBar(
    StringExt.replaceVariableByValue('Đã sao chép {0}', [label.toLowerCase()]),
  );
}

/** Saves the QR picture to the gallery; the gallery's own error text never reaches the renter. */
export async function saveQrImage(
  bytes: Uint8Array,
  gallery: GalleryAdapter = serviceLocator.get(PlatformAdaptersToken).gallery,
): Promise<boolean> {
  let saved = false;
  try {
    if (bytes.length > 0) {
      const answer = await gallery.saveImage(bytes, { quality: 95 });
      saved = answer['isSuccess'] === true;
    }
  } catch (error) {
    commonLog(`save QR image failed (${error instanceof Error ? error.name : typeof error})`, {
      methodName: 'payment.saveQr',
      type: DebugType.warning,
    });
  }
  if (saved) await commonSnackBar().showSnackBar('Đã lưu mã QR thành công');
  else await commonSnackBar().showSnackBarError('Lưu mã QR thất bại');
  return saved;
}
