import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../envelope.ts';

/**
 * The operator API refuses a call without the bearer header. The token's value is not checked:
 * builds and tests carry their own.
 */
export function refuseWithoutBearer(request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  if (/^Bearer\b/.test(request.headers.authorization ?? '')) return undefined;
  return reply.code(401).send(fail({ status: 401, name: 'UnauthorizedError', message: 'Thiếu mã xác thực' }));
}
