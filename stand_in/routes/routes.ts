import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state.ts';
import { registerAppInfoRoutes } from './app_info_routes.ts';
import { registerMediaRoutes } from './media_routes.ts';
import { registerDiagnosticsRoutes } from './diagnostics_routes.ts';
import { registerUploadImageRoutes } from './upload_image_routes.ts';
import { registerWebPagesRoutes } from './web_pages_routes.ts';

/** Each area of the operator API adds its register function here. */
export function registerRoutes(app: FastifyInstance, state: StandInState): void {
  registerAppInfoRoutes(app, state);
  registerMediaRoutes(app, state);
  registerDiagnosticsRoutes(app);
  registerUploadImageRoutes(app, state);
  registerWebPagesRoutes(app, state);
}
