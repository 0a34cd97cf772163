/*
 * Tells where a car of the fleet is, and lets a test or the console decide what that answer holds.
 * The orders live in one state area for all cars, made with defaults on first use, and stay until
 * changed or reset. A request finds the car first, then takes the ordered position or the drift
 * around the station, and last shapes it by the ordered kind of answer.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import type { FleetCar } from './car_catalogue.ts';

/** What "car-location" answers: the car's position, no position, or a position missing its longitude. */
export type CarLocationAnswer = 'position' | 'none' | 'one-coordinate';

export interface CarLocationOrders {
  answer: CarLocationAnswer;
  /** Answered as it is instead of the car's drift around its station. */
  position: { lat: number; lng: number } | null;
}

/**
 * Serves both the check and its error text. A new kind must be added to the type, here and in the
 * switch that answers.
 */
const ANSWERS: readonly CarLocationAnswer[] = ['position', 'none', 'one-coordinate'];

const isCoordinate = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

function problemOf(body: Partial<CarLocationOrders>): string | undefined {
  if (body.answer !== undefined && !ANSWERS.includes(body.answer)) {
    return `answer must be one of ${ANSWERS.join(', ')}`;
  }
  // Null is let through because it means "back to the drift"; both empty cases must be ruled out
  // before `lat` is read.
  const position = body.position;
  if (
    position !== undefined &&
    position !== null &&
    !(isCoordinate(position.lat) && isCoordinate(position.lng))
  ) {
    return 'position must have a numeric lat and lng, or be null';
  }
  return undefined;
}

/** A car on the move: a small drift around its station that changes every ten seconds. */
function driftingPosition(car: FleetCar): { lat: number; lng: number } {
  // Within the same ten seconds each request gets the same position. The sine keeps the drift
  // within 0.002 degrees, roughly 220 metres of latitude, and the seeds from the car's id set cars
  // and axes apart.
  const step = Math.floor(Date.now() / 10_000);
  const drift = (seed: number) => Math.sin(step * 0.7 + seed) * 0.002;
  return {
    lat: Number((car.lat + drift(car.id)).toFixed(6)),
    lng: Number((car.lng + drift(car.id * 2)).toFixed(6)),
  };
}

/** The rented car's last position, and the control that picks what the next answers hold. */
export function registerCarLocationRoutes(app: FastifyInstance, state: StandInState): void {
  // The orders sit inside a wrapper so that a change can swap the whole object while the area
  // itself stays the same.
  const orders = () =>
    state.area<{ orders: CarLocationOrders }>('car-location', () => ({
      orders: { answer: 'position', position: null },
    }));

  app.get<{ Querystring: { id?: string } }>('/api/car-location', async (request, reply) => {
    // Ids are compared as text, so a request without an id matches no car and gets the 404.
    const car = state
      .fixture<FleetCar[]>('cars')
      .find((candidate) => String(candidate.id) === request.query.id);
    if (!car) {
      return reply
        .code(404)
        .send(fail({ status: 404, name: 'NotFound', message: 'Không tìm thấy vị trí xe' }));
    }
    const { answer, position } = orders().orders;
    const { lat, lng } = position ?? driftingPosition(car);
    switch (answer) {
      case 'none':
        return ok({ data: null });
      case 'one-coordinate':
        return ok({ data: { lat, lng: null } });
      case 'position':
        return ok({ data: { lat, lng } });
    }
  });

  app.get('/__control/car-location', async () => orders().orders);

  app.put<{ Body: Partial<CarLocationOrders> | undefined }>(
    '/__control/car-location',
    async (request, reply) => {
      const body = request.body ?? {};
      const problem = problemOf(body);
      if (problem) return reply.code(400).send({ error: problem });
      const area = orders();
      // An omitted field keeps its order. For the position null is a value of its own, so `??`
      // would not do: it would keep the old position instead of clearing it.
      area.orders = {
        answer: body.answer ?? area.orders.answer,
        position: body.position === undefined ? area.orders.position : body.position,
      };
      return area.orders;
    },
  );
}
