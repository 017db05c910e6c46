// A server that checks sessions may say the shopper's session has ended. Every request sent within
// that session may come back saying so; the app hears of it once, through one listener.
import type { ServerReply } from '../domain/records';
import { isSuccessReply } from './replyEnvelope';
import { appTexts } from '../i18n/appTexts';

export type SessionEndedListener = (message: string) => void;

let listener: SessionEndedListener | null = null;
/** Counts sign-ins: a refusal belongs to the session its request was sent in. */
let generation = 0;
let endedGeneration: number | null = null;

/** Installs the one listener; the returned function removes it again. */
export function onSessionEnded(next: SessionEndedListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/** Read when a request is sent, before its reply can arrive. */
export function currentSessionGeneration(): number {
  return generation;
}

/** A new session has been stored: its end is news again. */
export function sessionStarted(): void {
  generation += 1;
}

export function isSessionEndedReply(reply: ServerReply): boolean {
  return !isSuccessReply(reply) && reply.session === 'ended';
}

/**
 * Tells the listener, once per session: later refusals of the same session and refusals of
 * requests sent before the latest sign-in are not news.
 */
export function reportSessionEnded(sentIn: number, reply: ServerReply): void {
  if (sentIn !== generation || endedGeneration === generation) return;
  endedGeneration = generation;
  const { message } = reply;
  listener?.(
    typeof message === 'string' && message.trim() !== '' ? message : appTexts.sessionEnded,
  );
}
