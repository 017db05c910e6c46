// The address a launch (or a link while the shopper is outside the shop) came in with: kept until
// the shopper arrives where it can open, and used once.
import { readAddress, type ReadAddress } from './addresses';

let incoming: string | null = null;
let pending: ReadAddress | null = null;

/** Keeps the address; Home's own is nothing to open later. */
export function keepPendingAddress(address: string): void {
  incoming = address;
  const read = readAddress(address);
  pending = read.kind === 'drawer' && read.name === 'Home' ? null : read;
}

/** The address as it came in, for the address bar while the splash shows. */
export function incomingAddress(): string | null {
  return incoming;
}

export function peekPendingAddress(): ReadAddress | null {
  return pending;
}

/** The pending address, forgotten as it is handed out. */
export function takePendingAddress(): ReadAddress | null {
  const taken = pending;
  pending = null;
  return taken;
}
