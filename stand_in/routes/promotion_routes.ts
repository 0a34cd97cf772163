import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { findPromotion } from './promotion_catalogue.ts';

type Query = Record<string, string | string[] | undefined>;

/**
 * A code looked up by hand: private codes handed to chosen renters outside the app, and the
 * app's own listed ones, so that a code the lookup finds is one the quote and the booking take.
 */
export function registerPromotionRoutes(app: FastifyInstance, state: StandInState): void {
  app.get<{ Querystring: Query }>('/api/promotions/private', async (request, reply) => {
    const code = typeof request.query.code === 'string' ? request.query.code : '';
    const promotion = code.trim() === '' ? undefined : findPromotion(state, code);
    if (!promotion) {
      return reply
        .code(404)
        .send(fail({ status: 404, name: 'NotFound', message: 'Không tìm thấy mã khuyến mãi' }));
    }
    return ok({ promotion });
  });
}
