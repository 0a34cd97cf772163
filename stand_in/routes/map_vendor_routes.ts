/*
 * Answers place searches and position lookups from the "places" fixture, in memory and without
 * changing it. Both routes compare the key before reading anything else, then differ in how they
 * choose: the search matches folded text, the lookup takes the nearest place with a street. Both
 * word the address through addressOf, so a place reads the same in either answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { STAND_IN_MAP_API_KEY } from '../outside_service_keys.ts';
import type { StandInState } from '../state.ts';
import { distanceKm } from './car_catalogue.ts';

interface Place {
  id: string;
  name: string;
  houseNumber: string | null;
  street: string | null;
  ward: string;
  district: string;
  city: string;
  lat: number;
  lng: number;
  kind: 'point' | 'housenumber' | 'street';
}

type Query = Record<string, string | string[] | undefined>;

const SUGGESTION_LIMIT = 10;
/** Farther than this from every known place, a position is taken to be nowhere the vendor knows. */
const GEOCODE_REACH_KM = 30;

/**
 * NFD splits an accented letter into its base and combining marks, which are then dropped. The
 * letter đ has no such split, so it is replaced by hand: "Đường  Lê Lợi" becomes "duong le loi".
 */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

/**
 * A house number appears only together with a street; without a street the address starts at the
 * ward.
 */
function addressOf(place: Place): string {
  const street = place.street
    ? [place.houseNumber ? `${place.houseNumber} ${place.street}` : place.street]
    : [];
  return [...street, place.ward, place.district, place.city].join(', ');
}

/**
 * Runs from the smallest part to the largest, leaving out a null house number or street instead of
 * sending an empty entry.
 */
function components(place: Place): { name: string; types: string[] }[] {
  return [
    ...(place.houseNumber ? [{ name: place.houseNumber, types: ['housenumber'] }] : []),
    ...(place.street ? [{ name: place.street, types: ['street'] }] : []),
    { name: place.ward, types: ['admin_level_4'] },
    { name: place.district, types: ['admin_level_3'] },
    { name: place.city, types: ['admin_level_2'] },
    { name: 'Việt Nam', types: ['admin_level_1'] },
  ];
}

function refuse(reply: FastifyReply) {
  return reply.code(401).send({ code: 'invalid_key', message: 'Key không hợp lệ hoặc đã hết hạn' });
}

/** The map vendor's place suggestions and reverse geocoding, over a list of real places. */
export function registerMapVendorRoutes(app: FastifyInstance, state: StandInState): void {
  const places = () => state.fixture<Place[]>('places');

  app.get<{ Querystring: Query }>('/outside/map/sdk/autosuggest', async (request, reply) => {
    if (request.query.key !== STAND_IN_MAP_API_KEY) return refuse(reply);
    // A repeated parameter arrives as an array and counts as no text. Empty text must be ruled out
    // in the filter below, since every string includes "" and the first ten places would come
    // back.
    const typed = plain(typeof request.query.text === 'string' ? request.query.text : '');
    const result = places()
      .filter((place) => typed !== '' && plain(`${place.name}, ${addressOf(place)}`).includes(typed))
      .slice(0, SUGGESTION_LIMIT)
      .map((place) => ({
        id: place.id,
        name: place.name,
        address: addressOf(place),
        location: { lat: place.lat, lng: place.lng },
        types: [place.kind],
      }));
    return { code: 'ok', result };
  });

  app.get<{ Querystring: Query }>('/outside/map/sdk/v2/geocode', async (request, reply) => {
    if (request.query.key !== STAND_IN_MAP_API_KEY) return refuse(reply);
    // "10.5,106.7" gives two numbers. A missing parameter splits into one empty part, leaving lng
    // undefined, and so ends in the 400 below.
    const [lat, lng] = (typeof request.query.location === 'string' ? request.query.location : '')
      .split(',')
      .map(Number);
    if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return reply.code(400).send({ code: 'invalid_request', message: 'Tham số location không hợp lệ' });
    }
    // Places without a street are dropped before ranking, so a closer one cannot win. The sort
    // works on the new array, leaving the fixture's order alone.
    const nearest = places()
      .filter((place) => place.street)
      .map((place) => ({ place, distance: distanceKm({ lat, lng }, place) }))
      .sort((a, b) => a.distance - b.distance)[0];
    // Being out of reach is a normal answer with an empty list, not an error status.
    if (!nearest || nearest.distance > GEOCODE_REACH_KM) return { code: 'ok', result: [] };
    const { place } = nearest;
    // The location sent back is the position asked about, while the name and address are those of
    // the nearest place.
    return {
      code: 'ok',
      result: [
        {
          id: `${place.id}-geocode`,
          name: place.houseNumber ? `${place.houseNumber} ${place.street}` : (place.street ?? place.name),
          address: addressOf(place),
          location: { lat, lng },
          addressComponents: components(place),
        },
      ],
    };
  });
}
