// What every area client sends through: the edition's addresses, the store that gives each
// request its session and outlet, and the one request environment the form and media requests
// are framed, signed and judged with (formRequest.ts, mediaRequest.ts).
import type { LocalStore } from '../../data/LocalStore';
import type { RequestContext, SessionValue } from '../../data/records';
import type { JsonValue, ServerReply } from '../../domain/records';
import { buildApiUrls, type ApiUrlTable } from '../ApiUrls';
import { consoleLog, type LogSink } from '../diagnosticLog';
import type { FormPair } from '../../domain/formPair';
import { sendFormRequest, type RequestEnvironment, type SuccessHandler } from '../formRequest';
import type { MediaPart } from '../mediaParts';
import { sendMediaRequest } from '../mediaRequest';
import { failureMessage, rawFailure } from '../requestFailure';
import type { ServerSettings } from '../serverSettings';
import { signingMoment } from '../signing';
import { REQUEST_TIME_LIMIT_MS } from '../transport';

export type ReplyCallback = (reply: ServerReply) => void;
/** The operations' failure callback: the server's `message`, or why the request failed. */
export type MessageCallback = (message: string) => void;
/** The raw requests' failure callback: the refusing reply itself, or why the request failed. */
export type RawFailureCallback = (failure: ServerReply | string) => void;

export interface ChannelOptions {
  server: ServerSettings;
  store: LocalStore;
  timeLimitMs?: number;
  now?: () => number;
  log?: LogSink;
}

/** A reply member as a stored session value: a list or an object is no such value. */
export function sessionValue(value: JsonValue | undefined): SessionValue {
  return value !== null && typeof value === 'object' ? undefined : value;
}

export class ServiceChannel {
  readonly urls: ApiUrlTable;
  readonly store: LocalStore;
  private readonly env: RequestEnvironment;

  constructor(options: ChannelOptions) {
    const { server, store } = options;
    this.urls = buildApiUrls(server.baseUrl);
    this.store = store;
    this.env = {
      server,
      languageId: () => new Promise((resolve) => store.getCurrLanguageId(resolve)),
      sessionToken: () =>
        new Promise((resolve) =>
          store.loadDataForWebRequest((context) => resolve(context.sessionToken)),
        ),
      timeLimitMs: options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS,
      now: options.now ?? signingMoment,
      log: options.log ?? consoleLog,
    };
  }

  /** The session and outlet a request is made for, as stored now. */
  context(): Promise<RequestContext> {
    return new Promise((resolve) => this.store.loadDataForWebRequest(resolve));
  }

  post(
    url: string,
    params: readonly FormPair[],
    onSuccess: SuccessHandler,
    onFailure: MessageCallback,
  ): void {
    void sendFormRequest(this.env, url, params, onSuccess, (failure) =>
      onFailure(failureMessage(failure)),
    );
  }

  postWithContext(
    url: string,
    params: (context: RequestContext) => readonly FormPair[],
    onSuccess: SuccessHandler,
    onFailure: MessageCallback,
  ): void {
    void this.context().then((context) => this.post(url, params(context), onSuccess, onFailure));
  }

  /** As `post`, but a refusal reaches the caller as the reply itself. */
  postRaw(
    url: string,
    params: readonly FormPair[],
    onSuccess: SuccessHandler,
    onFailure: RawFailureCallback,
  ): void {
    void sendFormRequest(this.env, url, params, onSuccess, (failure) =>
      onFailure(rawFailure(failure)),
    );
  }

  postRawWithContext(
    url: string,
    params: (context: RequestContext) => readonly FormPair[],
    onSuccess: SuccessHandler,
    onFailure: RawFailureCallback,
  ): void {
    void this.context().then((context) => this.postRaw(url, params(context), onSuccess, onFailure));
  }

  postMedia(
    url: string,
    parts: readonly MediaPart[],
    onSuccess: SuccessHandler,
    onFailure: MessageCallback,
  ): void {
    void sendMediaRequest(this.env, url, parts, onSuccess, (failure) =>
      onFailure(failureMessage(failure)),
    );
  }

  postMediaWithContext(
    url: string,
    parts: (context: RequestContext) => readonly MediaPart[],
    onSuccess: SuccessHandler,
    onFailure: MessageCallback,
  ): void {
    void this.context().then((context) =>
      this.postMedia(url, parts(context), onSuccess, onFailure),
    );
  }
}
