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
/** Height kept free at the bottom: the action bar of the screen showing, if it has one. */
let clearance = 0;
/** Height the host last drew the snackbar at, margins included. */
let drawnHeight = 0;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
/** Set while a held snackbar shows: others are dropped until it goes. */
let held = false;
const listeners = new Set<Listener>();

function publish(state: SnackbarState | null): void {
  current = state;
  listeners.forEach((listener) => listener());
}

function clearTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

function show(text: string, colour: string | undefined): void {
  clearTimer();
  publish({ id: nextId++, text: String(text), colour: colour || undefined });
  hideTimer = setTimeout(hideSnackbar, SNACKBAR_DURATION_MS);
}

export function showSnackbar(text: string, colour?: string): void {
  if (!held) show(text, colour);
}

/**
 * A message that must stay readable for its whole display time: the screens the app just left
 * behind may still report their own failures, and those are dropped until it goes.
 */
export function showHeldSnackbar(text: string, colour?: string): void {
  show(text, colour);
  held = true;
}

export function hideSnackbar(): void {
  clearTimer();
  held = false;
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

/** Keeps the snackbar above the showing screen's bottom bar; 0 lets it sit at the bottom edge. */
export function setSnackbarClearance(px: number): void {
  const next = Number.isFinite(px) && px > 0 ? px : 0;
  if (next === clearance) return;
  clearance = next;
  listeners.forEach((listener) => listener());
}

export function getSnackbarClearance(): number {
  return clearance;
}

/** The host reports the height it draws the snackbar at. */
export function setSnackbarHeight(px: number): void {
  const next = Number.isFinite(px) && px > 0 ? Math.ceil(px) : 0;
  if (next === drawnHeight) return;
  drawnHeight = next;
  listeners.forEach((listener) => listener());
}

/**
 * The height a screen with a bottom bar gives up above that bar while a snackbar shows there,
 * so the snackbar covers none of the screen's controls; 0 when none shows or it sits at the edge.
 */
export function getSnackbarRoom(): number {
  return current !== null && clearance > 0 ? drawnHeight : 0;
}
