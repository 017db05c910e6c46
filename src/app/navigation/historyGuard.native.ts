import type { HistoryGuard } from './historyGuardTypes';

/** The back key walks the stack itself: a reset already leaves nothing behind it. */
export function guardHistory(): HistoryGuard {
  return { noteState: () => undefined, stop: () => undefined };
}
