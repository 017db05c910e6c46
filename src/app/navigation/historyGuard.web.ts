// React Navigation writes a reset of the stack over the browser's current history entry, so the
// entries before it (a finished checkout, a signed-out session's screens) and any after it stay
// reachable with Back and Forward and would bring those screens back. This keeps a note of the
// entries React Navigation writes, which stack they belong to (a new one with each reset) and
// their order; a move by Back or Forward onto an entry of an earlier stack is turned back before
// React Navigation sees it, so the shopper stays where they are.
import type { HistoryGuard } from './historyGuardTypes';

interface Entry {
  /** Which stack the entry belongs to: one more with each reset. */
  stack: number;
  /** Its place in the browser's history; NaN when not known (an entry from before a reload). */
  place: number;
}

const entryId = (state: unknown): string | undefined => {
  const id = typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : null;
  return typeof id === 'string' ? id : undefined;
};

export function guardHistory(): HistoryGuard {
  const entries = new Map<string, Entry>();
  let stack = 0;
  let lastKey: string | undefined;
  let currentId: string | undefined;
  /** The entry the guard is taking the browser back to: its own move is no one else's business. */
  let returningTo: string | undefined;

  const onPopState = (event: PopStateEvent) => {
    const id = entryId(event.state);
    if (returningTo !== undefined) {
      const ownMove = id === returningTo;
      // Any other move means the way back did not happen: the shopper's move is handled below.
      returningTo = undefined;
      if (ownMove) {
        event.stopImmediatePropagation();
        return;
      }
    }
    const target = id === undefined ? undefined : entries.get(id);
    const here = currentId === undefined ? undefined : entries.get(currentId);
    const back = here && target ? here.place - target.place : NaN;
    if (target && target.stack < stack && Number.isFinite(back) && back !== 0) {
      event.stopImmediatePropagation();
      returningTo = currentId;
      window.history.go(back);
      return;
    }
    if (id === undefined) return;
    if (!target) entries.set(id, { stack, place: NaN });
    currentId = id;
  };
  // Capturing, so it runs before React Navigation's own listener on the window.
  window.addEventListener('popstate', onPopState, true);

  return {
    noteState(rootKey) {
      const reset = lastKey !== undefined && rootKey !== lastKey;
      lastKey = rootKey;
      // React Navigation writes its entry right after the state event; read it once written.
      setTimeout(() => {
        const id = entryId(window.history.state);
        if (id === undefined) return;
        const known = entries.get(id);
        const previous = currentId === undefined ? undefined : entries.get(currentId);
        if (reset) stack += 1;
        if (reset || !known) {
          const place = known?.place ?? (previous ? previous.place + 1 : 0);
          entries.set(id, { stack, place });
        }
        currentId = id;
      }, 0);
    },
    stop: () => window.removeEventListener('popstate', onPopState, true),
  };
}
