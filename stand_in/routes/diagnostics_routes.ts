import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';

/**
 * Answers of every shape the app's HTTP client has to cope with, for its integration tests.
 * Slow, dropped and garbled answers come from the `/__control/next` rules on any path.
 */
export function registerDiagnosticsRoutes(app: FastifyInstance): void {
  // What arrived, with the query exactly as it was written, so list and bare-key forms show.
  app.route({
    method: ['GET', 'POST', 'PUT'],
    url: '/api/diagnostics/echo',
    handler: async (request) => {
      const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
      return ok({ data: { method: request.method, query, body: request.body ?? null } });
    },
  });

  app.post('/api/diagnostics/form', async (request) => {
    const fields: Record<string, string> = {};
    const files: { field: string; fileName: string; size: number }[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const content = await part.toBuffer();
        files.push({ field: part.fieldname, fileName: part.filename, size: content.length });
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    return ok({ data: { fields, files } });
  });

  // Any status: 2xx in the success envelope (204 without a body), the rest in the failure one.
  app.get<{ Params: { code: string } }>('/api/diagnostics/status/:code', async (request, reply) => {
    const code = Number(request.params.code);
    if (!Number.isInteger(code) || code < 200 || code > 599) {
      return reply
        .code(400)
        .send(fail({ status: 400, name: 'BadRequest', message: 'Mã trạng thái không hợp lệ' }));
    }
    if (code === 204) return reply.code(204).send();
    if (code < 300) return reply.code(code).send(ok({ data: { code } }));
    return reply
      .code(code)
      .send(fail({ status: code, name: 'DiagnosticsError', message: `Lỗi ${code} giả lập` }));
  });

  app.get('/api/diagnostics/list', async () => [{ id: 1 }, { id: 2 }]);

  app.get('/api/diagnostics/text', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send('Xin chào'),
  );
}
