// Keeps the browser's Back and Forward inside the stack as it is since its last reset
// (historyGuard.web.ts); phones have no browser history (historyGuard.native.ts).
import type { HistoryGuard } from './historyGuardTypes';

export declare function guardHistory(): HistoryGuard;
