import type { FastifyInstance } from 'fastify';
import type { NextCallRule, StandInState } from './state.ts';

/** Test controls; never part of the operator API, so they live under their own prefix. */
export function registerControl(app: FastifyInstance, state: StandInState): void {
  app.post('/__control/reset', async () => {
    state.reset();
    return { reset: true };
  });

  app.get('/__control/requests', async () => ({ requests: state.requests }));

  app.post<{ Body: NextCallRule }>('/__control/next', async (request, reply) => {
    const rule = request.body;
    if (!rule || !['fail', 'delay', 'drop', 'garbage'].includes(rule.kind)) {
      return reply.code(400).send({ error: 'kind must be fail, delay, drop or garbage' });
    }
    state.rules.push(rule);
    return { queued: state.rules.length };
  });
}
