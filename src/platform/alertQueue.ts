// Alerts waiting for the in-app dialog (web). One shows at a time; one raised while another is
// open waits its turn, as on the phones.
import type { AlertRequest } from './alertTypes';

type Listener = () => void;

let queue: readonly AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(request: AlertRequest): void {
  publish([...queue, request]);
}

/** Removes the alert from the queue; the next one, if any, shows. */
export function closeAlert(request: AlertRequest): void {
  const index = queue.indexOf(request);
  if (index >= 0) publish([...queue.slice(0, index), ...queue.slice(index + 1)]);
}

export function currentAlert(): AlertRequest | null {
  return queue[0] ?? null;
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
