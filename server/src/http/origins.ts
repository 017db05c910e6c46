import type { FastifyRequest } from 'fastify';

/**
 * Who may talk to this server from a browser. Only the app's own web build may read replies
 * (CORS) or frame the payment page, and only requests naming this server in `Host` are answered,
 * so a page whose DNS name is rebound to this machine cannot reach it.
 */

/** Ports the web build is served on locally: e2e builds, the bench's builds, `npm start`. */
export const LOCAL_WEB_PORTS: readonly number[] = [
  4173, 4174, 4300, 4301, 4302, 4303, 4304, 4305, 4306, 4307, 4308, 8081,
];

export const defaultWebOrigins = (): string[] =>
  LOCAL_WEB_PORTS.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);

/** Names this server always answers to, besides the address a request arrived on. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '::1'];

/** The name and port a `Host` header gives ("[::1]:4010" → ::1, 4010), or null when unreadable. */
export function parseHost(host: string | undefined): { name: string; port: number } | null {
  const match = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::(\d{1,5}))?$/i.exec(host ?? '');
  if (!match) return null;
  const port = match[3] === undefined ? 80 : Number(match[3]);
  return { name: (match[1] ?? match[2]).toLowerCase(), port };
}

const plainAddress = (address: string | undefined) => address?.replace(/^::ffff:/, '');

export interface OwnHost {
  /** Extra names the server is reached by (a LAN name, a tunnel). */
  names: readonly string[];
  /** The address and port the request's connection arrived on. */
  localAddress: string | undefined;
  localPort: number | undefined;
}

/** A request names this server when its `Host` is one of its names, on the port it arrived on. */
export function namesThisServer(host: string | undefined, own: OwnHost): boolean {
  const parsed = parseHost(host);
  if (parsed === null || parsed.port !== own.localPort) return false;
  const names = [...LOOPBACK_NAMES, ...own.names.map((n) => n.toLowerCase())];
  // An address literal of this very connection cannot be a rebound name: phones on the LAN use it.
  const local = plainAddress(own.localAddress);
  if (local !== undefined) names.push(local);
  return names.includes(parsed.name);
}

export const ownHostOf = (req: FastifyRequest, names: readonly string[]): OwnHost => ({
  names,
  localAddress: req.socket.localAddress,
  localPort: req.socket.localPort,
});
