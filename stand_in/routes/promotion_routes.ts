import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { privatePromotions } from './promotion_catalogue.ts';

type Query = Record<string, string | string[] | undefined>;

/** Private promotion codes, handed to chosen renters outside the app. */
export function registerPromotionRoutes(app: FastifyInstance, state: StandInState): void {
  app.get<{ Querystring: Query }>('/api/promotions/private', async (request, reply) => {
    const code = typeof request.query.code === 'string' ? request.query.code.trim().toLowerCase() : '';
    const promotion = privatePromotions(state).find((candidate) => candidate.code.toLowerCase() === code);
    if (!promotion) {
      return reply
        .code(404)
        .send(fail({ status: 404, name: 'NotFound', message: 'Không tìm thấy mã khuyến mãi' }));
    }
    return ok({ promotion });
  });
}
