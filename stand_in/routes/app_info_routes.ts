import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import type { StandInState } from '../state.ts';

/** A harmless call the app can make at start to prove the road to the server works. */
export function registerAppInfoRoutes(app: FastifyInstance, state: StandInState): void {
  app.get('/api/app-info', async () => ok({ data: state.fixture<Record<string, unknown>>('app_info') }));
}
