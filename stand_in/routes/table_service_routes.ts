/*
 * Answers REST queries for provinces and districts, each row optionally carrying its child rows.
 * Both routes go through one answer function, which checks the key, then the filter, then shapes
 * the rows by the parsed select. Provinces are read once when the module loads, while districts
 * and wards come from the state's fixture at each request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readAppAsset } from '../app_assets.ts';
import { STAND_IN_TABLE_SERVICE_KEY } from '../outside_service_keys.ts';
import type { StandInState } from '../state.ts';

/**
 * The index signature lets a row be read by a parent column, such as province_code on a district.
 */
interface Unit {
  code: string;
  full_name: string;
  code_name: string;
  [parentCode: string]: string;
}

interface AdministrativeUnits {
  districts: Unit[];
  wards: Unit[];
}

type Query = Record<string, string | string[] | undefined>;

/** The app's bundled province list is the table's province rows, so the two never disagree. */
const PROVINCES = readAppAsset<{ data: Unit[] }>('clone_data/province_entity.json').data;

/** "code, full_name, districts(code, province_code)" into the columns and the one embedded table. */
function parseSelect(select: string): { columns: string[]; embedded?: { table: string; columns: string[] } } {
  // Only the first embedded table is found. For the select above, cutting it out leaves "code,
  // full_name, ", whose empty last piece filter(Boolean) drops, giving code and full_name.
  const embedded = /(\w+)\(([^)]*)\)/.exec(select);
  const columns = select
    .replace(/\w+\([^)]*\)/, '')
    .split(',')
    .map((column) => column.trim())
    .filter(Boolean);
  const list = (text: string) =>
    text
      .split(',')
      .map((column) => column.trim())
      .filter(Boolean);
  return { columns, embedded: embedded ? { table: embedded[1]!, columns: list(embedded[2]!) } : undefined };
}

/**
 * A column the row lacks comes out as null instead of vanishing from the JSON.
 */
const pick = (row: Unit, columns: string[]) =>
  Object.fromEntries(columns.map((column) => [column, row[column] ?? null]));

/** The hosted table service of Vietnam's provinces, districts and wards, in its REST form. */
export function registerTableServiceRoutes(app: FastifyInstance, state: StandInState): void {
  const units = () => state.fixture<AdministrativeUnits>('administrative_units');
  const answer = (
    request: FastifyRequest<{ Querystring: Query }>,
    reply: FastifyReply,
    rows: Unit[],
    children: Record<string, { rows: Unit[]; parentKey: string }>,
  ) => {
    const apiKey = request.headers.apikey;
    if (apiKey !== STAND_IN_TABLE_SERVICE_KEY) {
      return reply.code(401).send({
        message: 'Invalid API key',
        hint: 'Double check your Supabase `anon` or `service_role` API key.',
      });
    }
    // A parameter given twice arrives as an array and is treated as if it were absent.
    const select = typeof request.query.select === 'string' ? request.query.select : '*';
    const filter = typeof request.query.code === 'string' ? request.query.code : undefined;
    if (filter !== undefined && !filter.startsWith('eq.')) {
      return reply.code(400).send({ code: 'PGRST100', message: `failed to parse filter (${filter})` });
    }
    const { columns, embedded } = parseSelect(select);
    // "eq.01" keeps rows whose code is "01". Codes are compared as strings, so "eq.1" does not
    // match it, and no match gives an empty array with status 200.
    const matching =
      filter === undefined ? rows : rows.filter((row) => row.code === filter.slice('eq.'.length));
    return matching.map((row) => {
      const out: Record<string, unknown> = pick(row, columns.includes('*') ? Object.keys(row) : columns);
      const child = embedded && children[embedded.table];
      // An embedded table that the route does not offer is left out of the row without an error.
      if (embedded && child) {
        // The join compares the child's parent key with row.code from the full row, so it works
        // even when select leaves out code.
        out[embedded.table] = child.rows
          .filter((candidate) => candidate[child.parentKey] === row.code)
          .map((candidate) => pick(candidate, embedded.columns));
      }
      return out;
    });
  };

  app.get<{ Querystring: Query }>('/outside/table/rest/v1/provinces', async (request, reply) =>
    answer(request, reply, PROVINCES, { districts: { rows: units().districts, parentKey: 'province_code' } }),
  );
  app.get<{ Querystring: Query }>('/outside/table/rest/v1/districts', async (request, reply) =>
    answer(request, reply, units().districts, { wards: { rows: units().wards, parentKey: 'district_code' } }),
  );
}
