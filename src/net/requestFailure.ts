// Why a request failed, and the texts the callbacks receive for it.
import { texts } from '../i18n/texts';
import type { ServerReply } from '../domain/records';
import { describeTransportFailure, type TransportFailure } from './transport';

export type RequestFailure =
  | TransportFailure
  /** The server answered with another `status`. */
  | { kind: 'refused'; reply: ServerReply }
  /** Something on the device failed: a success callback threw, a picked file could not be read. */
  | { kind: 'local'; message: string };

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A lost connection and an exhausted time limit read alike to the shopper. An unreadable reply or
 * a fault on the device shows the general text: its own message (a JSON parser's complaint, a
 * thrown error) means nothing to a shopper and goes to the diagnostic log instead.
 */
function ownMessage(failure: Exclude<RequestFailure, { kind: 'refused' }>): string {
  switch (failure.kind) {
    case 'network':
    case 'timeout':
      return texts.checkInternet;
    case 'bad-reply':
    case 'local':
      return texts.somethingWentWrong;
  }
}

/** What the raw request hands on: the reply itself when the server refused. */
export function rawFailure(failure: RequestFailure): ServerReply | string {
  return failure.kind === 'refused' ? failure.reply : ownMessage(failure);
}

/** What the operations hand on: always one text, the server's `message` when it refused. */
export function failureMessage(failure: RequestFailure): string {
  if (failure.kind !== 'refused') return ownMessage(failure);
  const { message } = failure.reply;
  return typeof message === 'string' && message !== '' ? message : texts.somethingWentWrong;
}

export function describeFailure(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'refused':
      return `refused: ${JSON.stringify(failure.reply)}`;
    case 'local':
      return failure.message;
    default:
      return describeTransportFailure(failure);
  }
}
