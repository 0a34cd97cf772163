/*
 * Wires the areas of the operator API, the outside services and the control pages to one Fastify
 * app by calling their register functions in turn. The calls pass on the same app, and where an
 * area keeps data also the same state, so what one area stores there another can read.
 * buildStandIn runs this after it has added its origin, logging and bearer hooks, so those run
 * ahead of any onRequest hook added from here. Nothing is awaited, so an area has to declare its
 * routes before its function returns.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state.ts';
import { registerMediaRoutes } from './media_routes.ts';
import { registerPushRoutes } from './push_routes.ts';
import { registerPhoneAuthRoutes } from './phone_auth_routes.ts';
import { registerEKYCRoutes } from './ekyc_routes.ts';
import { registerBookingRoutes } from './booking_routes.ts';
import { registerDiagnosticsRoutes } from './diagnostics_routes.ts';
import { registerWebPagesRoutes } from './web_pages_routes.ts';
import { registerHomeRoutes } from './home_routes.ts';
import { registerRemoteConfigRoutes } from './remote_config_routes.ts';
import { registerRenterRoutes } from './renter_routes.ts';
import { registerUploadRoutes } from './upload_routes.ts';
import { registerCarRoutes } from './car_routes.ts';
import { registerCarBoxRoutes } from './car_box_routes.ts';
import { registerCarLocationRoutes } from './car_location_routes.ts';
import { registerMapTileRoutes } from './map_tile_routes.ts';
import { registerEContractRoutes } from './econtract_routes.ts';
import { registerMapVendorRoutes } from './map_vendor_routes.ts';
import { registerPromotionRoutes } from './promotion_routes.ts';
import { registerStandInPhotoRoutes } from './stand_in_photo_routes.ts';
import { registerTableServiceRoutes } from './table_service_routes.ts';
import { registerConsoleRoutes } from './console_routes.ts';

/** Each area of the operator API adds its register function here. */
export function registerRoutes(app: FastifyInstance, state: StandInState): void {
  registerMediaRoutes(app, state);
  registerDiagnosticsRoutes(app);
  // Adds an onRequest hook on the shared app, not in a scope of its own, so it runs for the other
  // areas' requests too and has to filter by path.
  registerWebPagesRoutes(app, state);
  registerRenterRoutes(app, state);
  registerBookingRoutes(app, state);
  registerHomeRoutes(app, state);
  // Fastify throws when a method and path are declared twice, so no other area may also declare
  // POST /api/upload-image.
  registerUploadRoutes(app, state);
  registerRemoteConfigRoutes(app, state);
  registerPushRoutes(app, state);
  registerPhoneAuthRoutes(app, state);
  registerEKYCRoutes(app, state);
  registerCarRoutes(app, state);
  registerCarBoxRoutes(app, state);
  registerCarLocationRoutes(app, state);
  registerMapTileRoutes(app);
  registerStandInPhotoRoutes(app, state);
  registerPromotionRoutes(app, state);
  registerEContractRoutes(app, state);
  registerTableServiceRoutes(app, state);
  registerMapVendorRoutes(app, state);
  registerConsoleRoutes(app, state);
}
