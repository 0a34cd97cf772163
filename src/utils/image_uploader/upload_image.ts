import axios from 'axios';
import { toFormData, type LocalFileReader } from '../../data/request/multipart_form';
import type { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';

const CONNECT_TIMEOUT_MS = 15_000;
const TRANSFER_TIMEOUT_MS = 300_000;

export interface UploadContext {
  readFile: LocalFileReader;
  /** The same bearer value as every other call of the app. */
  authorization: string;
}

/**
 * One batch to POST "upload-image" on a client of its own: the batch itself on an answer of
 * exactly 200, otherwise its failed copy with the reason. Never throws.
 */
export async function uploadImage(
  request: UploadBookingImageRequest,
  { readFile, authorization }: UploadContext,
): Promise<UploadBookingImageRequest> {
  // Only the connection time-out is the client's; a browser can't time the connection apart
  // from the transfer, so the upload's own time-out below covers the whole exchange.
  const client = axios.create({ baseURL: request.baseUrl, timeout: CONNECT_TIMEOUT_MS });
  try {
    const form = await toFormData(request.toRequest(), readFile);
    const answer = await client.post('upload-image', form, {
      headers: { Authorization: authorization },
      timeout: TRANSFER_TIMEOUT_MS,
      validateStatus: () => true,
      responseType: 'text',
    });
    if (answer.status !== 200) {
      throw new Error(`[${answer.status}] Uploader image: ${answer.statusText}`);
    }
    return request;
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    return request.setError(`[${request.requestId}] Error uploading image: ${text}`);
  }
}
