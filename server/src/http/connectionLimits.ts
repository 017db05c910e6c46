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
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 60_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  maxConnections: 256,
};

/**
 * Node looks for overdue requests only every so often (30 s unless told); checking at a quarter
 * of the shortest limit ends a slow client close to its limit.
 */
export const checkingIntervalMs = (limits: ConnectionLimits) =>
  Math.max(10, Math.floor(Math.min(limits.requestTimeoutMs, limits.headersTimeoutMs) / 4));
