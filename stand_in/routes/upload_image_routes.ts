import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import type { StandInState } from '../state.ts';

export interface RecordedUploadFile {
  fieldname: string;
  filename: string;
  mimetype: string;
  size: number;
  /** The first bytes in hex, enough to tell a JPEG and read its quality tables. */
  head: string;
}

export interface RecordedUpload {
  at: string;
  authorization: string | null;
  fields: [string, string][];
  files: RecordedUploadFile[];
}

const uploadsByState = new WeakMap<StandInState, RecordedUpload[]>();

function uploadsOf(state: StandInState): RecordedUpload[] {
  let uploads = uploadsByState.get(state);
  if (!uploads) {
    uploads = [];
    uploadsByState.set(state, uploads);
  }
  return uploads;
}

/**
 * The background upload of inspection photos. Each accepted upload is recorded with its form;
 * the "fail" and "delay" rules of /__control/next on "upload-image" make it fail or stall.
 */
export function registerUploadImageRoutes(app: FastifyInstance, state: StandInState): void {
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url === '/__control/reset') uploadsOf(state).length = 0;
  });

  app.post('/api/upload-image', async (request, reply) => {
    const upload: RecordedUpload = {
      at: new Date().toISOString(),
      authorization: request.headers.authorization ?? null,
      fields: [],
      files: [],
    };
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        upload.files.push({
          fieldname: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
          head: bytes.subarray(0, 1024).toString('hex'),
        });
      } else {
        upload.fields.push([part.fieldname, String(part.value)]);
      }
    }
    if (upload.files.length === 0) {
      return reply.code(400).send({ message: 'Thiếu ảnh', verdict: 'failure' });
    }
    uploadsOf(state).push(upload);
    return ok({ data: { files: upload.files.map((file) => file.filename) } });
  });

  app.get('/__control/uploads', async () => ({ uploads: uploadsOf(state) }));
}
