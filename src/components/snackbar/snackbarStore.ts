// The one snackbar of the app. Anything may show one; the host mounted at the root draws it.
// A new snackbar replaces the current one at once, and each lasts a short, fixed time.

export const SNACKBAR_DURATION_MS = 2500;

export interface SnackbarState {
  /** Tells two snackbars with the same text apart, so the host restarts its display. */
  id: number;
  text: string;
  /** Background colour; the host's default when absent. */
  colour?: string;
}

type Listener = () => void;

let current: SnackbarState | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(state: SnackbarState | null): void {
  current = state;
  listeners.forEach((listener) => listener());
}

function clearTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

export function showSnackbar(text: string, colour?: string): void {
  clearTimer();
  publish({ id: nextId++, text: String(text), colour: colour || undefined });
  hideTimer = setTimeout(hideSnackbar, SNACKBAR_DURATION_MS);
}

export function hideSnackbar(): void {
  clearTimer();
  if (current !== null) publish(null);
}

export function getSnackbar(): SnackbarState | null {
  return current;
}

export function subscribeToSnackbar(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
