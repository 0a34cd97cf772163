import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerResponse } from 'node:http';
import type { FleetCar } from './car_catalogue.ts';
import { renterData } from '../renter_data.ts';
import type { StandInState } from '../state.ts';

/** The orders the simulated car box in the browser build follows; the app's stand-in keeps the same shape. */
export interface CarBoxOrders {
  present: boolean;
  name: string;
  bluetooth: 'on' | 'off';
  permission: 'ask' | 'granted' | 'denied';
  status: number[];
  onCommand: 'answer' | 'disconnect' | 'silence';
  commands: { lock: string; unlock: string };
}

interface CarBoxArea {
  orders: CarBoxOrders;
  writes: { at: string; command: string }[];
  /** A car set by a test or the console; until then the box is the newest booking's car. */
  carChosen: boolean;
}

interface OrdersBody extends Partial<CarBoxOrders> {
  /** Takes the box's name and payloads from this car of the fleet. */
  carSku?: string;
}

/** Live pages outlive a reset: the box in a running page must hear the new defaults. */
const connections = new WeakMap<StandInState, Set<ServerResponse>>();

function clientsOf(state: StandInState): Set<ServerResponse> {
  let clients = connections.get(state);
  if (!clients) {
    clients = new Set();
    connections.set(state, clients);
  }
  return clients;
}

function send(state: StandInState, event: unknown): number {
  const clients = clientsOf(state);
  for (const client of clients) client.write(`data: ${JSON.stringify(event)}\n\n`);
  return clients.size;
}

function isByte(value: unknown): boolean {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 255;
}

/** Why a body can't be taken as orders, or nothing when it can. */
function problemOf(body: OrdersBody): string | undefined {
  if (body.present !== undefined && typeof body.present !== 'boolean') return 'present must be true or false';
  if (body.name !== undefined && typeof body.name !== 'string') return 'name must be a text';
  if (body.bluetooth !== undefined && !['on', 'off'].includes(body.bluetooth))
    return 'bluetooth must be on or off';
  if (body.permission !== undefined && !['ask', 'granted', 'denied'].includes(body.permission)) {
    return 'permission must be ask, granted or denied';
  }
  if (body.status !== undefined && (!Array.isArray(body.status) || !body.status.every(isByte))) {
    return 'status must be a list of bytes';
  }
  if (body.onCommand !== undefined && !['answer', 'disconnect', 'silence'].includes(body.onCommand)) {
    return 'onCommand must be answer, disconnect or silence';
  }
  return undefined;
}

function fleetCar(state: StandInState, sku: string | undefined): FleetCar | undefined {
  const fleet = state.fixture<FleetCar[]>('cars');
  return sku === undefined ? fleet[0] : fleet.find((car) => car.sku === sku);
}

/**
 * The car's Bluetooth box, simulated in the browser build: a test or the demo sets what the box
 * and the phone around it do, and the running page hears it over server-sent events.
 */
export function registerCarBoxRoutes(app: FastifyInstance, state: StandInState): void {
  const defaults = (): CarBoxArea => {
    const car = fleetCar(state, undefined);
    return {
      orders: {
        present: true,
        name: car?.bluetoothKey ?? 'TVK-51K12345',
        bluetooth: 'on',
        permission: 'ask',
        status: [0x00],
        onCommand: 'answer',
        commands: { lock: car?.cmdLock ?? '', unlock: car?.cmdUnlock ?? '' },
      },
      writes: [],
      carChosen: false,
    };
  };
  const box = () => state.area('car-box', defaults);
  const carOrders = (car: FleetCar): Pick<CarBoxOrders, 'name' | 'commands'> => ({
    name: car.bluetoothKey,
    commands: { lock: car.cmdLock, unlock: car.cmdUnlock },
  });
  // The page's box changes its status itself on each command, which the server never hears: a
  // change passes on only what it changes, or it would undo a lock the box has just made.
  const change = (area: CarBoxArea, changes: Partial<CarBoxOrders>): number => {
    area.orders = { ...area.orders, ...changes };
    return send(state, { kind: 'orders', orders: changes });
  };
  // The app connects to the box of the car it booked: a demo needs no step to make the box that car.
  renterData(state).onBooked((booking) => {
    const area = box();
    const car = fleetCar(state, String(booking['car_sku']));
    if (area.carChosen || !car) return;
    change(area, carOrders(car));
  });
  state.onReset(() => {
    // The area is made again on first use; the page hears the defaults right away.
    queueMicrotask(() => send(state, { kind: 'orders', orders: box().orders }));
  });

  app.get('/__control/car-box', async () => box());

  app.put<{ Body: OrdersBody | undefined }>('/__control/car-box', async (request, reply: FastifyReply) => {
    const body = request.body ?? {};
    const problem = problemOf(body);
    if (problem) return reply.code(400).send({ error: problem });
    const { carSku, ...orders } = body;
    const area = box();
    const car = carSku === undefined ? undefined : fleetCar(state, carSku);
    if (carSku !== undefined && !car) return reply.code(404).send({ error: `no car ${carSku} in the fleet` });
    if (carSku !== undefined || orders.name !== undefined) area.carChosen = true;
    const changes: Partial<CarBoxOrders> = car ? { ...carOrders(car), ...orders } : orders;
    const delivered = change(area, changes);
    return { orders: area.orders, delivered };
  });

  /** Drops the link now, as a car driving out of reach would. */
  app.post('/__control/car-box/disconnect', async () => ({ delivered: send(state, { kind: 'disconnect' }) }));

  /** The box in the page reports what it was sent: which command, never the payload. */
  app.post<{ Body: { command?: unknown } | undefined }>('/__control/car-box/writes', async (request) => {
    const command = request.body?.command;
    box().writes.push({
      at: new Date().toISOString(),
      command: command === 'lock' || command === 'unlock' ? command : 'unknown',
    });
    return { writes: box().writes.length };
  });

  app.get('/__control/car-box/events', (request, reply) => {
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    raw.write(`data: ${JSON.stringify({ kind: 'orders', orders: box().orders })}\n\n`);
    const clients = clientsOf(state);
    clients.add(raw);
    request.raw.on('close', () => clients.delete(raw));
    reply.hijack();
  });
}
