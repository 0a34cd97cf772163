import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state.ts';

/** How the browser build's eKYC component answers its next checks. */
const MODES = ['success', 'motorbike', 'name-mismatch', 'empty', 'cancelled'] as const;
type EKYCMode = (typeof MODES)[number];

const isMode = (value: unknown): value is EKYCMode => (MODES as readonly unknown[]).includes(value);

/**
 * The eKYC component's switch: "success", a motorbike-only licence, a licence in another
 * name, an empty reply, or the renter leaving the component. The app's stand-in reads it
 * before each check.
 */
export function registerEKYCRoutes(app: FastifyInstance, state: StandInState): void {
  const area = () => state.area('ekyc', () => ({ mode: 'success' as EKYCMode }));

  app.get('/__control/ekyc/mode', async () => ({ mode: area().mode, modes: MODES }));

  app.put<{ Body: { mode?: unknown } | undefined }>('/__control/ekyc/mode', async (request, reply) => {
    const mode = request.body?.mode;
    if (!isMode(mode)) return reply.code(400).send({ error: `mode must be one of ${MODES.join(', ')}` });
    area().mode = mode;
    return { mode };
  });
}
