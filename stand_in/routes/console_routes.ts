import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Json } from '../builders/booking_fixture.ts';
import { BOOKING_STEPS, renterData } from '../renter_data.ts';
import type { StandInState } from '../state.ts';
import type { FleetCar } from './car_catalogue.ts';

const PAGE_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'console', 'console.html');

/** One line of the console's booking table. */
export interface ConsoleBooking {
  booking_id: string;
  phone: string | null;
  car_sku: string;
  plate: string | null;
  /** The last step reached; none for a booking just made. */
  step: string | null;
  next_step: string | null;
  status: string;
  /** The trip photos received, so the demo shows the operator got them. */
  photos: { check_in: number; check_out: number };
}

/**
 * The page and the hash of its one script: the policy lets that script run and nothing else, so
 * a booking id or phone that slipped into the markup could never execute.
 */
function loadPage(): { html: string; policy: string } {
  const html = readFileSync(PAGE_FILE, 'utf8');
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
  const hashes = scripts.map((script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  const policy = [
    "default-src 'none'",
    "connect-src 'self'",
    `script-src ${hashes.join(' ')}`,
    "style-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
  return { html, policy };
}

/** The phone a booking was made for: the bookings the app reads carry none. */
function phonesOf(state: StandInState): Map<string, string> {
  return state.area('console-phones', () => new Map<string, string>());
}

function phoneOfRequest(request: FastifyRequest): string | undefined {
  const body = (request.body ?? {}) as { phone_number?: unknown; data?: { phone_number?: unknown } };
  const phone = request.routeOptions.url === '/api/bookings' ? body.data?.phone_number : body.phone_number;
  return typeof phone === 'string' ? phone : undefined;
}

function bookingIdOf(payload: unknown): string | undefined {
  const booking = (payload as { booking?: { booking_id?: unknown } } | null)?.booking;
  const id = booking?.booking_id ?? (payload as { booking_id?: unknown } | null)?.booking_id;
  return typeof id === 'string' ? id : undefined;
}

/** The operator console: a page for a person demoing the browser build, over the control endpoints. */
export function registerConsoleRoutes(app: FastifyInstance, state: StandInState): void {
  const data = renterData(state);
  const page = loadPage();

  // Both ways of making a booking name the renter's phone; it is noted as the answer leaves.
  app.addHook('preSerialization', async (request: FastifyRequest, _reply, payload: unknown) => {
    const route = request.routeOptions.url;
    if (request.method !== 'POST' || (route !== '/api/bookings' && route !== '/__control/bookings')) {
      return payload;
    }
    const id = bookingIdOf(payload);
    const phone = phoneOfRequest(request);
    if (id && phone) phonesOf(state).set(id, phone);
    return payload;
  });

  app.get('/__control/console', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', page.policy)
      .header('cache-control', 'no-store')
      .send(page.html),
  );

  app.get('/__control/console/bookings', async () => {
    const renterOf = new Map<string, string>();
    for (const [phone, client] of data.clients) {
      const current = (client['attributes'] as Json)['current_booking'];
      if (typeof current === 'string') renterOf.set(current, phone);
    }
    const bookings: ConsoleBooking[] = [...data.bookings.values()].map((booking) => {
      const id = String(booking['booking_id']);
      const reached = BOOKING_STEPS.filter((step) => data.reached(booking, step));
      const photos = data.photoCounts(id);
      return {
        booking_id: id,
        phone: phonesOf(state).get(id) ?? renterOf.get(id) ?? null,
        car_sku: String(booking['car_sku']),
        plate: typeof booking['Plate_Number'] === 'string' ? booking['Plate_Number'] : null,
        step: reached.at(-1) ?? null,
        next_step: data.nextStep(booking) ?? null,
        status: String(booking['Booking_status']),
        photos: { check_in: photos.checkIn, check_out: photos.checkOut },
      };
    });
    return { bookings };
  });

  app.get('/__control/console/cars', async () => ({
    cars: state.fixture<FleetCar[]>('cars').map((car) => ({
      sku: car.sku,
      plate: car.plate,
      city: car.city,
      box_name: car.bluetoothKey,
    })),
  }));
}
