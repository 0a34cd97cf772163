/*
 * Serves generated PNGs for cars and badges, drawing each at its first request and answering later
 * ones from a map in memory. That map belongs to the module, so servers built in the same process
 * share it.
 */
import type { FastifyInstance } from 'fastify';
import { badgePicture, carPicture } from '../images/car_pictures.ts';
import type { StandInState } from '../state.ts';
import type { FleetCar } from './car_catalogue.ts';

/** Drawn on first ask and kept: the pictures never change while the server runs. */
const drawn = new Map<string, Buffer>();

/**
 * The key has to name everything that changes the picture, since draw is skipped once the key is
 * known. The car key leaves out the colour, so a car's colour must stay fixed while the process
 * runs.
 */
function remembered(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) {
    picture = draw();
    drawn.set(key, picture);
  }
  return picture;
}

/** Small generated pictures for the fleet's photos, brand logos and seat classes. */
export function registerStandInPhotoRoutes(app: FastifyInstance, state: StandInState): void {
  app.get<{ Params: { sku: string; number: string } }>(
    '/stand-in-photos/cars/:sku/:number.png',
    async (request, reply) => {
      const car = state.fixture<FleetCar[]>('cars').find((candidate) => candidate.sku === request.params.sku);
      const number = Number(request.params.number);
      // Both ends count: with photos at 3, numbers 0 to 3 are served and 4 gets 404. "1.5" and
      // "abc" fail the integer test.
      if (!car || !Number.isInteger(number) || number < 0 || number > car.photos) {
        return reply.code(404).send();
      }
      const picture = remembered(`${car.sku}/${number}`, () => carPicture(car.colour, number));
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
    },
  );

  app.get<{ Params: { name: string } }>('/stand-in-photos/badges/:name.png', async (request, reply) => {
    const picture = remembered(`badge/${request.params.name}`, () => badgePicture(request.params.name));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
  });
}
