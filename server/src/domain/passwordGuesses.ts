import { AttemptLimiter } from './customers';

export interface PasswordGuessLimits {
  /** Wrong passwords from one client address in the window; then that client is locked out. */
  clientFailures: number;
  windowMs: number;
  /** Wrong passwords on one account, from all clients, before each further try must wait. */
  accountFailures: number;
  /** The wait after the first failure past `accountFailures`; it grows by as much each time. */
  accountDelayMs: number;
  accountDelayCapMs: number;
}

export type GuessVerdict =
  | { allowed: true }
  | { allowed: false; who: 'client' }
  | { allowed: false; who: 'account'; waitMs: number };

/**
 * Wrong passwords, counted per client and per account. A client that sprays guesses is locked out
 * for the window; an account under guesses from many clients only slows down, so a stranger can
 * never keep its owner out for long.
 */
export class PasswordGuesses {
  private readonly clients: AttemptLimiter;
  private readonly accounts: AttemptLimiter;

  constructor(private readonly limits: PasswordGuessLimits) {
    this.clients = new AttemptLimiter(limits.clientFailures, limits.windowMs);
    // Counts only; the account's wait is worked out from its failures below.
    this.accounts = new AttemptLimiter(Number.MAX_SAFE_INTEGER, limits.windowMs);
  }

  check(account: string, client: string, now: number): GuessVerdict {
    if (this.clients.blocked(client, now)) return { allowed: false, who: 'client' };
    const failures = this.accounts.recent(account, now);
    const beyond = failures.length - this.limits.accountFailures + 1;
    if (beyond <= 0) return { allowed: true };
    const delay = Math.min(this.limits.accountDelayMs * beyond, this.limits.accountDelayCapMs);
    const waitMs = failures[failures.length - 1] + delay - now;
    return waitMs > 0 ? { allowed: false, who: 'account', waitMs } : { allowed: true };
  }

  fail(account: string, client: string, now: number) {
    this.clients.fail(client, now);
    this.accounts.fail(account, now);
  }

  /** The right password ends the account's slow-down; the client's count stays. */
  succeeded(account: string) {
    this.accounts.clear(account);
  }
}
