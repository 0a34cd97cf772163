import type { FastifyInstance } from 'fastify';
import { mix, RgbCanvas, rgbOf, type Rgb } from '../images/png_image.ts';

const TILE = 256;
const LAND = rgbOf('#EEF0E4');
const PARK = rgbOf('#D5E8C8');
const WATER = rgbOf('#AAD3F2');
const ROAD = rgbOf('#FFFFFF');
const MAJOR_ROAD = rgbOf('#F7D98B');
const EDGE = rgbOf('#D8DACE');

/** Kept while the server runs: a tile never changes, and a map asks for the same ones again. */
const drawn = new Map<string, Buffer>();
const KEPT_TILES = 512;

const hash = (a: number, b: number) => {
  const n = Math.sin(a * 127.1 + b * 311.7) * 43758.5453;
  return n - Math.floor(n);
};

/**
 * A made-up town plan in map tiles: blocks of streets, a main road every fourth street, parks
 * and a river, all placed by position in the world so neighbouring tiles and zooms line up.
 */
export function mapTile(z: number, x: number, y: number): Buffer {
  const canvas = new RgbCanvas(TILE, TILE);
  const worldSize = TILE * 2 ** z;
  // A street every ~150 m of the world, drawn only once they are far enough apart to see.
  const streetsPerWorld = 2 ** 18;
  const spacing = worldSize / streetsPerWorld;
  const streetStep = spacing >= 24 ? spacing : spacing * 2 ** Math.ceil(Math.log2(24 / spacing));
  const width = Math.max(1, Math.min(6, streetStep / 12));
  canvas.fill(() => true, LAND);
  const colour = (px: number, py: number): Rgb | undefined => {
    const wx = x * TILE + px;
    const wy = y * TILE + py;
    const u = wx / worldSize;
    const v = wy / worldSize;
    const river = Math.abs(v - (0.46985 + Math.sin(u * 2400) * 0.0002)) * worldSize;
    if (river < Math.max(2, worldSize / 2 ** 16)) return WATER;
    const col = Math.floor(wx / streetStep);
    const row = Math.floor(wy / streetStep);
    const onStreetX = wx - col * streetStep < width;
    const onStreetY = wy - row * streetStep < width;
    if (onStreetX || onStreetY) {
      const major = (onStreetX && col % 4 === 0) || (onStreetY && row % 4 === 0);
      return major ? MAJOR_ROAD : ROAD;
    }
    if (hash(col, row) > 0.9) return PARK;
    return undefined;
  };
  for (let py = 0; py < TILE; py++) {
    for (let px = 0; px < TILE; px++) {
      const found = colour(px, py);
      if (found) canvas.set(px, py, found);
    }
  }
  // A faint frame, so the tiles of a moving map can be told apart.
  canvas.fill((px, py) => px === 0 || py === 0, mix(LAND, EDGE, 0.5));
  return canvas.toPng();
}

/** The stand-in map's tiles, drawn here so the browser build's map needs no outside network. */
export function registerMapTileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/stand-in-map/tiles/:z/:x/:y.png',
    async (request, reply) => {
      const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number) as [
        number,
        number,
        number,
      ];
      const inWorld = (n: number) => Number.isInteger(n) && n >= 0 && n < 2 ** z;
      if (!Number.isInteger(z) || z < 0 || z > 20 || !inWorld(x) || !inWorld(y))
        return reply.code(404).send();
      const key = `${z}/${x}/${y}`;
      let tile = drawn.get(key);
      if (!tile) {
        tile = mapTile(z, x, y);
        if (drawn.size >= KEPT_TILES) drawn.delete(drawn.keys().next().value!);
        drawn.set(key, tile);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tile);
    },
  );
}
