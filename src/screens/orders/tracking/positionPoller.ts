// The tracking screen's repeating position request. One poller per screen: `start` on focus asks
// at once and then every interval, whether or not the last request has answered; `stop` on blur
// ends it. Starting again first ends the running timer, so there is never a second one, and a
// reply that lands after its run was stopped is dropped.
import type { ServerReply } from '../../../domain/records';

export const POLL_INTERVAL_MS = 15_000;

export interface PollerDeps {
  /** Sends one request; calls exactly one of the callbacks when it ends. */
  request: (
    onReply: (reply: ServerReply) => void,
    onFailure: (failure: ServerReply | string) => void,
  ) => void;
  onReply: (reply: ServerReply) => void;
  onFailure: (failure: ServerReply | string) => void;
  intervalMs?: number;
}

export interface PositionPoller {
  start(): void;
  stop(): void;
}

export function createPositionPoller(deps: PollerDeps): PositionPoller {
  let timer: ReturnType<typeof setInterval> | null = null;
  let run = 0;

  const poll = (own: number) =>
    deps.request(
      (reply) => {
        if (own === run) deps.onReply(reply);
      },
      (failure) => {
        if (own === run) deps.onFailure(failure);
      },
    );

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    run += 1;
  };

  return {
    start() {
      stop();
      const own = run;
      timer = setInterval(() => poll(own), deps.intervalMs ?? POLL_INTERVAL_MS);
      poll(own);
    },
    stop,
  };
}
