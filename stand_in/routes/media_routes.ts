import type { FastifyInstance } from 'fastify';
import { solidPng, type Rgb } from '../media/solid_png.ts';
import type { StandInState } from '../state.ts';

// Five small "car photos", told apart by colour; the band at the bottom stands for the road.
const carColours: readonly Rgb[] = [
  [192, 57, 43],
  [41, 128, 185],
  [39, 174, 96],
  [142, 68, 173],
  [243, 156, 18],
];
const road: Rgb = [60, 60, 60];

const carPhotos = new Map<string, Buffer>(
  carColours.map((colour, index) => [`car_${index + 1}.png`, solidPng(320, 200, colour, road)]),
);

/** Car photos as the operator's photo host serves them, for the image cache to fetch and keep. */
export function registerMediaRoutes(app: FastifyInstance, _state: StandInState): void {
  app.get<{ Params: { name: string } }>('/api/media/cars/:name', async (request, reply) => {
    const photo = carPhotos.get(request.params.name);
    if (!photo) return reply.code(404).send();
    // Not kept by the browser's own cache, so a photo shown offline can only come from the app's.
    return reply.header('cache-control', 'no-store').type('image/png').send(photo);
  });
}
