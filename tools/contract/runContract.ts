// Runs the operations against one shop server, signed and framed by the app's own request code,
// and judges each reply by its shape. Node only: it is the contract checker's engine.
import { API_PATHS } from '../../src/net/apiPaths';
import type { FormPair } from '../../src/domain/formPair';
import { sendFormRequest, type RequestEnvironment } from '../../src/net/formRequest';
import { sendMediaRequest } from '../../src/net/mediaRequest';
import { buildMultipartBody } from '../../src/net/multipartBody.web';
import type { ServerReply } from '../../src/domain/records';
import type { RequestFailure } from '../../src/net/requestFailure';
import type { ServerSettings } from '../../src/net/serverSettings';
import { signingMoment } from '../../src/net/signing';
import { issuedToken } from '../../src/net/sessionToken';
import {
  DEFAULT_FACTS,
  FACT_SOURCES,
  NotSent,
  OPERATIONS,
  type DevAids,
  type Fact,
  type FactReader,
  type Facts,
  type Operation,
} from './operations';
import { checkShape, formatProblem } from './shape';

export type Outcome =
  | { kind: 'conforms' }
  /** The reply was read, but lacks what the app reads or holds it in another type. */
  | { kind: 'mismatch'; problems: string[] }
  /** The server answered with another `status`. */
  | { kind: 'refused'; message: string }
  /** No usable reply at all: no connection, no answer in time, not JSON. */
  | { kind: 'unreadable'; message: string }
  | { kind: 'skipped'; reason: string };

export interface OperationResult {
  name: string;
  path: string;
  outcome: Outcome;
}

export interface ContractRun {
  server: Pick<ServerSettings, 'baseUrl' | 'apiKey' | 'companyId'>;
  /** The shopper's options; later facts are learned from the replies. */
  facts: Facts;
  /** Operations that create or change data run only when true. */
  write: boolean;
  timeLimitMs: number;
  /** Only for the self-started demo server: mailed codes and orders moved on. */
  aids?: DevAids;
  operations?: readonly Operation[];
}

class MissingFact extends Error {
  constructor(readonly fact: Fact) {
    super(fact);
  }
}

function snippet(body: string): string {
  const flat = body.replace(/\s+/g, ' ').trim();
  return JSON.stringify(flat.length > 60 ? `${flat.slice(0, 60)}…` : flat);
}

/** Node's fetch hides the reason (ECONNREFUSED, ENOTFOUND) in the error's own cause. */
function causeText(cause: unknown): string {
  if (cause === null || typeof cause !== 'object') return String(cause);
  const { message, cause: inner } = cause as { message?: unknown; cause?: unknown };
  const own = typeof message === 'string' ? message : String(cause);
  if (inner === null || typeof inner !== 'object') return own;
  const { code, message: innerMessage } = inner as { code?: unknown; message?: unknown };
  const detail = code ?? innerMessage;
  return detail === undefined ? own : `${own} (${String(detail)})`;
}

function replyMessage(reply: ServerReply): string {
  const { message, status } = reply;
  const told = typeof message === 'string' && message !== '' ? `: ${message}` : '';
  return `refused (status ${JSON.stringify(status ?? null)})${told}`;
}

/** One failed request in the report's words; `httpStatus` is what the last response carried. */
export function describeRequestFailure(failure: RequestFailure, httpStatus?: number): string {
  const http = httpStatus !== undefined && (httpStatus < 200 || httpStatus > 299);
  switch (failure.kind) {
    case 'network':
      return `no connection: ${causeText(failure.cause)}`;
    case 'timeout':
      return `timeout: no reply within ${failure.limitMs} ms`;
    case 'bad-reply': {
      const what = failure.message.includes('not an object')
        ? 'JSON that is not an object'
        : 'not JSON';
      return `${http ? `HTTP ${httpStatus}, ` : ''}${what}: ${snippet(failure.body)}`;
    }
    case 'refused':
      return replyMessage(failure.reply);
    case 'local':
      return failure.message;
  }
}

type Exchange = { ok: true; reply: ServerReply } | { ok: false; failure: RequestFailure };

/** The global fetch wrapped to remember each address's last HTTP status, while `work` runs. */
async function recordingStatuses<T>(
  work: (statusOf: (url: string) => number | undefined) => Promise<T>,
) {
  const statuses = new Map<string, number>();
  const original = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const response = await original(input, init);
    statuses.set(String(input), response.status);
    return response;
  };
  try {
    return await work((url) => statuses.get(url));
  } finally {
    globalThis.fetch = original;
  }
}

function judge(operation: Operation, exchange: Exchange, httpStatus?: number): Outcome {
  if (!exchange.ok) {
    const message = describeRequestFailure(exchange.failure, httpStatus);
    return exchange.failure.kind === 'refused'
      ? { kind: 'refused', message }
      : { kind: 'unreadable', message };
  }
  const problems = checkShape(operation.reply, exchange.reply).map(formatProblem);
  return problems.length === 0 ? { kind: 'conforms' } : { kind: 'mismatch', problems };
}

/** Adds what was learned; an undefined or null value leaves the fact as it was. */
function remember(facts: Facts, learned: Facts): void {
  for (const [fact, value] of Object.entries(learned)) {
    if (value !== undefined && value !== null) Object.assign(facts, { [fact]: value });
  }
}

function send(
  env: RequestEnvironment,
  url: string,
  operation: Operation,
  pairs: readonly FormPair[],
): Promise<Exchange> {
  return new Promise((done) => {
    const ok = (reply: ServerReply) => done({ ok: true, reply });
    const fail = (failure: RequestFailure) => done({ ok: false, failure });
    if (operation.file === undefined) {
      void sendFormRequest(env, url, pairs, ok, fail);
      return;
    }
    const fields = pairs.map(([name, data]) => ({ name, data }));
    // The web app's builder: Node has the same fetch, FormData and Blob as a browser.
    void sendMediaRequest(env, url, [...fields, operation.file], ok, fail, buildMultipartBody);
  });
}

/** The operation's pairs, or why it is not sent. */
function requestOf(
  operation: Operation,
  fact: FactReader,
  facts: Facts,
): { pairs: readonly FormPair[] } | { skip: string } {
  try {
    return { pairs: operation.request(fact, facts) };
  } catch (error) {
    if (error instanceof MissingFact) return { skip: `needs ${FACT_SOURCES[error.fact]}` };
    if (error instanceof NotSent) return { skip: error.message };
    throw error;
  }
}

export async function runContract(run: ContractRun): Promise<OperationResult[]> {
  const facts: Facts = { ...DEFAULT_FACTS, ...run.facts };
  const env: RequestEnvironment = {
    server: { ...run.server, isDevelopmentMode: false },
    // A fresh install has no language stored.
    languageId: async () => '',
    // Like the app: the token of the sign-in, once there was one.
    sessionToken: async () => issuedToken(facts.loginReply?.session_token),
    timeLimitMs: run.timeLimitMs,
    now: signingMoment,
    log: () => {},
  };
  const fact: FactReader = (name) => {
    const value = facts[name];
    if (value === undefined || value === null) throw new MissingFact(name);
    return value;
  };

  return recordingStatuses(async (statusOf) => {
    const results: OperationResult[] = [];
    for (const operation of run.operations ?? OPERATIONS) {
      const path = API_PATHS[operation.path];
      const result = (outcome: Outcome) => results.push({ name: operation.name, path, outcome });
      if (operation.writes && !run.write) {
        result({ kind: 'skipped', reason: 'changes data: run with --write' });
        continue;
      }
      if (run.aids && operation.prepare) {
        try {
          remember(facts, await operation.prepare(run.aids, fact));
        } catch (error) {
          // A fact the aid needs is missing: the request below says which.
          if (!(error instanceof MissingFact)) throw error;
        }
      }
      const request = requestOf(operation, fact, facts);
      if ('skip' in request) {
        result({ kind: 'skipped', reason: request.skip });
        continue;
      }
      const url = run.server.baseUrl + path;
      const exchange = await send(env, url, operation, request.pairs);
      if (exchange.ok) remember(facts, operation.learn?.(exchange.reply, facts) ?? {});
      result(judge(operation, exchange, statusOf(url)));
    }
    return results;
  });
}

export function conforms(results: readonly OperationResult[]): boolean {
  return results.every((r) => r.outcome.kind === 'conforms' || r.outcome.kind === 'skipped');
}
