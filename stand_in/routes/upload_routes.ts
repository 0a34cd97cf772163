/*
 * Takes the two photo uploads of the app and lets tests read back what arrived. Each handler
 * checks the bearer header, reads the whole form, records it in the renter data and only then
 * validates it. An upload can therefore answer 422 and still be listed, while one without the
 * bearer header is never read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { renterData, type RecordedUpload } from '../renter_data.ts';
import type { StandInState } from '../state.ts';
import { refuseWithoutBearer } from './require_bearer.ts';

const IDENTITY_FILES = ['cccd_front', 'cccd_back', 'kyc_info', 'car_driver'];

/**
 * Keeps each file's size and drops its content. A text field sent twice keeps its last value. A
 * file above the size limit set in buildStandIn makes toBuffer throw, so that upload is not
 * recorded.
 */
async function readForm(request: FastifyRequest): Promise<RecordedUpload> {
  const upload: RecordedUpload = {
    at: new Date().toISOString(),
    path: new URL(request.url, 'http://stand-in').pathname,
    authorization: request.headers.authorization,
    fields: {},
    files: [],
  };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The file has to be consumed before the loop moves on, or the multipart stream stalls.
      const content = await part.toBuffer();
      upload.files.push({
        field: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        size: content.length,
      });
    } else {
      upload.fields[part.fieldname] = String(part.value);
    }
  }
  return upload;
}

/** Both photo uploads; every upload is recorded for the tests, refused ones too. */
export function registerUploadRoutes(app: FastifyInstance, state: StandInState): void {
  const data = renterData(state);

  app.post('/api/upload-image-client', async (request, reply) => {
    // The 401 has already been sent at this point; returning reply tells Fastify not to send
    // another answer.
    if (refuseWithoutBearer(request, reply)) return reply;
    const upload = await readForm(request);
    data.uploads.push(upload);
    // Files are matched by form field, not by file name, and all four fields must be present.
    const missing = IDENTITY_FILES.filter((field) => !upload.files.some((file) => file.field === field));
    if (!upload.fields['phone'] || missing.length > 0) {
      return reply
        .code(422)
        .send(fail({ status: 422, name: 'ValidationError', message: 'Thiếu ảnh giấy tờ tùy thân' }));
    }
    // Runs only for a complete form, so a refused one leaves the client's record as it was. An
    // empty name is stored as null.
    data.updateClient(upload.fields['phone'], {
      name: upload.fields['name'] || null,
      status: 'PENDING',
      is_confirm_decree_13: upload.fields['is_confirm_decree_13'] === 'true',
    });
    return ok({}, 'Tải ảnh lên thành công');
  });

  app.post('/api/upload-image', async (request, reply) => {
    if (refuseWithoutBearer(request, reply)) return reply;
    const upload = await readForm(request);
    data.uploads.push(upload);
    if (!data.bookings.has(upload.fields['booking_id'] ?? '') || upload.files.length === 0) {
      return reply
        .code(422)
        .send(fail({ status: 422, name: 'ValidationError', message: 'Thiếu ảnh hoặc mã đặt xe' }));
    }
    return ok({}, 'Tải ảnh lên thành công');
  });

  app.get('/__control/uploads', async () => ({ uploads: data.uploads }));

  app.get<{ Params: { bookingId: string } }>('/__control/bookings/:bookingId/photos', async (request) =>
    data.photoCounts(request.params.bookingId),
  );
}
