/*
 * Turns upload batches and their outcomes into plain objects that can be posted between threads,
 * and checks them on the way back. An outcome message is a batch message with two more members, so
 * fromOutcomeMessage has fromBatchMessage rebuild the batch first and then reads how it ended.
 * Both carry the same kind, so fromBatchMessage accepts an outcome message too; code that may
 * receive either has to try fromOutcomeMessage first. Stored batches come back by a separate path,
 * which takes the server address from its caller.
 */
import { UploadBookingImageLocalRequest } from '../../data/request/upload_booking_image_local_request';
import { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';
import type { UploadOutcome } from './upload_image';

/** The plain copy of a batch that crosses to the upload worker and back. */
export interface UploadBatchMessage {
  kind: 'upload_booking_image_request';
  requestId: string;
  baseUrl: string;
  carSku: string;
  bookingId: string;
  isCheckin: boolean;
  isCheckout: boolean;
  images: string[];
  originals: string[];
  checkOutParkingInstruction: string | null;
  isError: boolean;
  error: string | null;
}

/**
 * Optional members cross as null, and fromBatchMessage turns null back into undefined.
 */
export function toBatchMessage(request: UploadBookingImageRequest): UploadBatchMessage {
  return {
    kind: 'upload_booking_image_request',
    requestId: request.requestId,
    baseUrl: request.baseUrl,
    carSku: request.carSku,
    bookingId: request.bookingId,
    isCheckin: request.isCheckin,
    isCheckout: request.isCheckout,
    images: request.imagesPath,
    originals: [...request.originals],
    checkOutParkingInstruction: request.checkOutParkingInstruction ?? null,
    isError: request.isError,
    error: request.error ?? null,
  };
}

/** The batch of a message, or null for a message of any other kind. */
export function fromBatchMessage(data: unknown): UploadBookingImageRequest | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Partial<UploadBatchMessage>;
  if (message.kind !== 'upload_booking_image_request') return null;
  const { requestId, baseUrl, carSku, bookingId, isCheckin, isCheckout, images } = message;
  // One mistyped member here refuses the whole batch. The members read further down fall back
  // instead: originals of ['a', 5] keeps only 'a', and a missing list becomes empty.
  if (
    typeof requestId !== 'string' ||
    typeof baseUrl !== 'string' ||
    typeof carSku !== 'string' ||
    typeof bookingId !== 'string' ||
    typeof isCheckin !== 'boolean' ||
    typeof isCheckout !== 'boolean' ||
    !Array.isArray(images) ||
    !images.every((path): path is string => typeof path === 'string')
  ) {
    return null;
  }
  return new UploadBookingImageRequest({
    requestId,
    baseUrl,
    carSku,
    bookingId,
    isCheckin,
    isCheckout,
    images: images.map((path) => ({ path })),
    originals: Array.isArray(message.originals)
      ? message.originals.filter((path): path is string => typeof path === 'string')
      : [],
    checkOutParkingInstruction: message.checkOutParkingInstruction ?? undefined,
    isError: message.isError === true,
    error: message.error ?? undefined,
  });
}

/** The worker's report of one upload: the batch (its failed copy on a failure) and how it ended. */
export interface UploadOutcomeMessage extends UploadBatchMessage {
  outcome: UploadOutcome['kind'];
  status: number | null;
}

/**
 * The compiler refuses a word here that is no outcome kind, but does not notice a kind left out;
 * fromOutcomeMessage would answer null for that one.
 */
const OUTCOMES: readonly string[] = ['confirmed', 'transient', 'refused'] satisfies UploadOutcome['kind'][];

/**
 * A confirmed outcome has no status to report, so its message carries null, as does a failure
 * without one.
 */
export function toOutcomeMessage(outcome: UploadOutcome): UploadOutcomeMessage {
  const status = outcome.kind === 'confirmed' ? undefined : outcome.status;
  return { ...toBatchMessage(outcome.request), outcome: outcome.kind, status: status ?? null };
}

/** The report in a message, or null for a message of any other kind. */
export function fromOutcomeMessage(data: unknown): UploadOutcome | null {
  const request = fromBatchMessage(data);
  if (!request) return null;
  const { outcome, status } = data as Partial<UploadOutcomeMessage>;
  if (typeof outcome !== 'string' || !OUTCOMES.includes(outcome)) return null;
  if (outcome === 'confirmed') return { kind: 'confirmed', request };
  // The cast holds because the list check and the confirmed branch leave only these two kinds.
  return {
    kind: outcome as 'transient' | 'refused',
    request,
    status: typeof status === 'number' ? status : undefined,
  };
}

/** A batch again from its stored form, sent to the given server. */
export function fromLocalRequest(
  stored: UploadBookingImageLocalRequest,
  baseUrl: string,
): UploadBookingImageRequest {
  // The stored id becomes the requestId again, so the batch keeps its identity across a restart.
  return new UploadBookingImageRequest({
    requestId: stored.id,
    baseUrl,
    carSku: stored.carSku,
    bookingId: stored.bookingId,
    isCheckin: stored.isCheckin,
    isCheckout: stored.isCheckout,
    images: stored.files.map((path) => ({ path })),
    originals: stored.originals,
    checkOutParkingInstruction: stored.checkOutParkingInstruction,
  });
}
