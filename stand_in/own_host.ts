import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Socket } from 'node:net';

/** This machine's loopback: no page from elsewhere can be served under these names. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** A Host header's name and port; an IPv6 address keeps its brackets. */
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/;

/** The name as a Host header carries it: lower case, an IPv6 address in brackets. */
function hostNameOf(name: string): string {
  const lower = name.toLowerCase();
  return lower.includes(':') && !lower.startsWith('[') ? `[${lower}]` : lower;
}

/**
 * Whether a request's Host names this server: one of its names with the port it listens on.
 * A page under a name its owner points at this machine (DNS rebinding) is of its own origin, so
 * only the Host tells such a call from the app's. Browsers take every name under "localhost" to
 * the loopback themselves. A call made in the same process (a test's `inject`) came to no port.
 */
export function isOwnHost(app: FastifyInstance, request: FastifyRequest, servedName?: string): boolean {
  const match = HOST_HEADER.exec((request.headers.host ?? '').toLowerCase());
  if (!match?.[1]) return false;
  const name = match[1];
  const known = servedName === undefined ? LOOPBACK_NAMES : [...LOOPBACK_NAMES, hostNameOf(servedName)];
  if (!known.includes(name) && !name.endsWith('.localhost')) return false;
  if (!(request.raw.socket instanceof Socket)) return true;
  const address = app.server.address();
  return typeof address === 'object' && address !== null && Number(match[2] ?? 80) === address.port;
}
