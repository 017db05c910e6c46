export interface HistoryGuard {
  /** Called on every navigation state change with the root state's key: a new key is a reset. */
  noteState(rootKey: string | undefined): void;
  stop(): void;
}
