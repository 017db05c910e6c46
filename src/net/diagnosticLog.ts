// Diagnostic log lines of the server client. Secrets never reach the log: passwords, the API key,
// mailed codes and every token are masked, in requests and in replies.
import { encodeFormBody } from './formEncoding';
import type { FormPair } from '../domain/formPair';
import type { MediaPart } from './mediaParts';
import type { ServerReply } from '../domain/records';

export type LogSink = (line: string) => void;

export const consoleLog: LogSink = (line) => console.log(line);

export const LOG_MASK = '********';

function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'api_key' || lower.endsWith('token') || lower.endsWith('password');
}

/** A request's `code` is a mailed one-time code; in replies the name is a language's code. */
function isSecretParam(name: string): boolean {
  return name === 'code' || isSecretName(name);
}

/** A reply with every secret member masked, however deep. */
function maskReply(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskReply);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      isSecretName(name) ? LOG_MASK : maskReply(member),
    ]),
  );
}

export function maskPairs(pairs: readonly FormPair[]): FormPair[] {
  return pairs.map(([name, value]) => [name, isSecretParam(name) ? LOG_MASK : value]);
}

const REQUEST_BANNER = '=====================WEB REQUEST========================';

export function logFormRequest(log: LogSink, url: string, pairs: readonly FormPair[]): void {
  log(REQUEST_BANNER);
  log(`URL==> ${url}`);
  log(`BODYPARAMS==> ${encodeFormBody(maskPairs(pairs))}`);
}

export function logFormReply(log: LogSink, reply: ServerReply): void {
  log(`RESPONSE==>\n${JSON.stringify(maskReply(reply), null, 3)}`);
}

export function logFormFailure(log: LogSink, failure: string): void {
  log(`======error===== ${failure}`);
}

// A secret member of a reply text that did not parse: its name, then a quoted value, which a cut
// reply may leave open.
const RAW_SECRET_MEMBER = /("(?:[^"\\]*(?:token|password)|api_key)"\s*:\s*)"(?:[^"\\]|\\.)*"?/gi;

export function logUnreadableReply(log: LogSink, body: string): void {
  log(`RESPOSNE ERROR==> ${body.replace(RAW_SECRET_MEMBER, `$1"${LOG_MASK}"`)}`);
}

export function logMediaRequest(log: LogSink, url: string, parts: readonly MediaPart[]): void {
  const masked = parts.map((part) =>
    isSecretParam(part.name) ? { ...part, data: LOG_MASK } : part,
  );
  log(REQUEST_BANNER);
  log(`URL==> ${url}`);
  log(`PARAMS==> ${JSON.stringify(masked)}`);
}

export function logMediaOutcome(log: LogSink, outcome: string): void {
  log(`RESPONSE==> ${outcome}`);
}

export function logMediaReply(log: LogSink, reply: ServerReply): void {
  logMediaOutcome(log, JSON.stringify(maskReply(reply)));
}

/**
 * A sink that masks one known secret wherever it shows in a line: the session token a request
 * carries, should a server echo it under a name that does not look secret.
 */
export function withoutSecret(log: LogSink, secret: string): LogSink {
  return (line) => log(line.split(secret).join(LOG_MASK));
}
