import { toFormData, type LocalFileReader } from '../../data/request/multipart_form';
import type { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';
import { isMissingPhoto } from './missing_photo_error';
import { readsAsEnvelope } from './reads_as_envelope';

const TRANSFER_TIMEOUT_MS = 300_000;

export interface UploadContext {
  readFile: LocalFileReader;
  /** The same bearer value as every other call of the app. */
  authorization: string;
}

/**
 * How one upload ended. A refusal will not change by sending the same batch again in this run
 * (the server turned it down, or a photo is gone); any other failure may pass on a later try.
 * A failure without a status had no answer from the server at all.
 */
export type UploadOutcome =
  | { kind: 'confirmed'; request: UploadBookingImageRequest }
  | { kind: 'transient'; request: UploadBookingImageRequest; status?: number }
  | { kind: 'refused'; request: UploadBookingImageRequest; status?: number };

/** 408 and 429 ask the client to come back later; every other 4xx is the server's last word. */
export function isRefusalStatus(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * One batch to POST "upload-image" on its own, outside the app's HTTP clients. Only a 2xx answer in the operator's
 * envelope confirms it: a captive portal or a proxy answers 200 too, and taking that for the
 * server's receipt would delete photos the server never got. Never throws.
 */
export async function uploadImage(
  request: UploadBookingImageRequest,
  { readFile, authorization }: UploadContext,
): Promise<UploadOutcome> {
  const failed = (text: string) => request.setError(`[${request.requestId}] Error uploading image: ${text}`);
  let form: FormData;
  try {
    form = await toFormData(request.toRequest(), readFile);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    return { kind: isMissingPhoto(error) ? 'refused' : 'transient', request: failed(text) };
  }
  let answer: Response;
  try {
    // A browser can't time the connection apart from the transfer, so one deadline covers the
    // whole exchange; the body's multipart boundary is set by fetch itself.
    answer = await fetch(uploadUrl(request.baseUrl), {
      method: 'POST',
      headers: { Authorization: authorization },
      body: form,
      signal: AbortSignal.timeout(TRANSFER_TIMEOUT_MS),
    });
  } catch (error) {
    return { kind: 'transient', request: failed(error instanceof Error ? error.message : String(error)) };
  }
  const { status } = answer;
  if (status >= 200 && status < 300) {
    // A body cut off on the way is no receipt either.
    const body = await answer.text().catch(() => undefined);
    if (readsAsEnvelope(status, body, answer.headers.get('content-type') ?? undefined))
      return { kind: 'confirmed', request };
    return {
      kind: 'transient',
      status,
      request: failed(`[${status}] Uploader image: the answer is not the operator's`),
    };
  }
  // The answer of a failure is not read: its status decides, and the connection is let go.
  void answer.body?.cancel().catch(() => undefined);
  const text = `[${status}] Uploader image: ${answer.statusText}`;
  return { kind: isRefusalStatus(status) ? 'refused' : 'transient', status, request: failed(text) };
}

/** The base URL ends with or without a slash; the path is appended after exactly one. */
function uploadUrl(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/upload-image`;
}
