import type { FastifyInstance } from 'fastify';
import { renterData } from '../renter_data.ts';
import type { StandInState } from '../state.ts';

/**
 * The values the remote-configuration stand-in fetches. Not part of the operator API: the cloud
 * service stands here so a test can set the force-update record the splash checks.
 */
export function registerRemoteConfigRoutes(app: FastifyInstance, state: StandInState): void {
  const data = renterData(state);

  app.get('/__control/remote-config', async () => ({ parameters: data.remoteConfig }));

  /** Sets parameters by name; a value that is not a text is written as its JSON text. */
  app.put<{ Body: Record<string, unknown> | undefined }>('/__control/remote-config', async (request) => {
    for (const [key, value] of Object.entries(request.body ?? {})) {
      data.remoteConfig[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return { parameters: data.remoteConfig };
  });
}
