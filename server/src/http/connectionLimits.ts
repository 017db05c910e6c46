import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** How long a client may take, and how many may be connected, before the server lets go. */
export interface ConnectionLimits {
  /** Whole request, headers and body. Long enough for a picture upload over a slow phone link. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** An idle kept-alive connection between requests. */
  keepAliveTimeoutMs: number;
  /** A connection on which nothing at all arrives. */
  idleTimeoutMs: number;
  maxConnections: number;
  /** Per client address, well under the total, so one client cannot keep the others out. */
  maxConnectionsPerAddress: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 60_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  maxConnections: 256,
  maxConnectionsPerAddress: 32,
};

/**
 * Node looks for overdue requests only every so often (30 s unless told); checking at a quarter
 * of the shortest limit ends a slow client close to its limit.
 */
export const checkingIntervalMs = (limits: ConnectionLimits) =>
  Math.max(10, Math.floor(Math.min(limits.requestTimeoutMs, limits.headersTimeoutMs) / 4));

/**
 * Closes a new connection at once when its address already holds `max`: a client that opens
 * many and trickles its headers then uses up its own share only, not the whole server's cap.
 */
export function capConnectionsPerAddress(server: Server, max: number) {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
