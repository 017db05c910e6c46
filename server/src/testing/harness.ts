import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type ServerOptions } from '../app';
import { sign } from '../auth/signature';
import { DEMO_FIXTURES, type DemoTenantFixture } from '../seed/fixtures';

/** A demo server on a free port with its own database folder, and a signing client for it. */

export interface Reply {
  httpStatus: number;
  body: Record<string, unknown> & { status?: unknown; message?: unknown };
}

export interface SignOverrides {
  dateTime?: string;
  url?: string;
  key?: string;
  apiKey?: string;
  /** Replaces the common pairs entirely (for requests that must lack them). */
  commonPairs?: [string, string][];
  /** The session token, sent as the app sends it: `Authorization: Bearer <token>`. */
  token?: string;
  /** The client's own address, for a second client: any of 127.0.0.0/8 reaches loopback. */
  from?: string;
}

/** A signed-in shopper: the id to name and the token that proves it. */
export interface Shopper {
  id: number;
  token: string;
}

export const bearer = (token: string | undefined): Record<string, string> =>
  token === undefined ? {} : { Authorization: `Bearer ${token}` };

export class TestShop {
  private lastSignedAt = 0;

  private constructor(
    private server: FastifyInstance,
    readonly baseUrl: string,
    readonly dir: string,
    readonly clock: { now: number | null },
    private readonly options: ServerOptions,
    private readonly host: string,
  ) {}

  get app(): FastifyInstance {
    return this.server;
  }

  /** `host` "0.0.0.0" also answers on the machine's network address (see `networkAddress`). */
  static async start(options: ServerOptions = {}, host = '127.0.0.1'): Promise<TestShop> {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'shop-test-'));
    const clock: { now: number | null } = { now: null };
    const serverOptions: ServerOptions = {
      dbFile: path.join(dir, 'shop.sqlite'),
      now: () => clock.now ?? Date.now(),
      ...options,
    };
    const app = await buildServer(serverOptions);
    await app.listen({ port: 0, host });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return new TestShop(app, `http://127.0.0.1:${address.port}/`, dir, clock, serverOptions, host);
  }

  /**
   * Stops the server and starts a new one on the same database file and port, as a restart of
   * the process would: only what the database holds survives.
   */
  async restart() {
    await this.server.close();
    // Lets the client see its kept-alive connections closed before it sends again.
    await new Promise((done) => setTimeout(done, 50));
    this.server = await buildServer(this.options);
    await this.server.listen({ port: Number(new URL(this.baseUrl).port), host: this.host });
  }

  /**
   * The moment to sign: the clock, moved on a millisecond when it has not advanced since the
   * last request, because a write's signature is accepted once.
   */
  private signingMoment(): string {
    const now = this.clock.now ?? Date.now();
    const sameMoment = now <= this.lastSignedAt && this.lastSignedAt - now < 60_000;
    this.lastSignedAt = sameMoment ? this.lastSignedAt + 1 : now;
    return String(this.lastSignedAt);
  }

  async stop() {
    await this.server.close();
    rmSync(this.dir, { recursive: true, force: true });
  }

  /** Signs as the app does: HMAC-SHA1 of dateTime + url, common pairs appended last. */
  async post(
    tenant: DemoTenantFixture,
    pathName: string,
    pairs: [string, string][] = [],
    overrides: SignOverrides = {},
    langId = '',
  ): Promise<Reply> {
    const url = this.baseUrl + pathName;
    const dateTime = overrides.dateTime ?? this.signingMoment();
    const apiKey = overrides.apiKey ?? tenant.apiKey;
    const common: [string, string][] = overrides.commonPairs ?? [
      ['api_key', apiKey],
      ['company_id', String(tenant.companyId)],
      ['lang_id', langId],
    ];
    const body = new URLSearchParams([...pairs, ...common]).toString();
    const headers = {
      dateTime,
      url: overrides.url ?? url,
      key: overrides.key ?? sign(apiKey, dateTime, overrides.url ?? url),
      ...bearer(overrides.token),
    };
    return overrides.from === undefined
      ? this.send(url, body, 'application/x-www-form-urlencoded', headers)
      : sendFrom(overrides.from, url, body, headers);
  }

  /** Signs in as the app does and keeps what later requests need. */
  async signIn(
    tenant: DemoTenantFixture,
    email = tenant.customer.email,
    password = tenant.customer.password,
    fcmToken = '',
  ): Promise<Shopper> {
    const reply = await this.post(tenant, 'user-login-action', [
      ['email', email],
      ['password', password],
      ['fcm_token', fcmToken],
    ]);
    const { status, id, session_token: token } = reply.body;
    if (status !== 1 || typeof id !== 'number' || typeof token !== 'string')
      throw new Error(`sign-in of ${email} failed: ${JSON.stringify(reply.body)}`);
    return { id, token };
  }

  async send(
    url: string,
    body: BodyInit,
    contentType: string | null,
    headers: Record<string, string>,
  ) {
    const response = await fetch(url, {
      method: 'POST',
      headers: contentType ? { 'Content-Type': contentType, ...headers } : headers,
      body,
    });
    return { httpStatus: response.status, body: (await response.json()) as Reply['body'] };
  }

  signedHeaders(tenant: DemoTenantFixture, pathName: string, token?: string) {
    const url = this.baseUrl + pathName;
    const dateTime = this.signingMoment();
    return {
      url,
      headers: { dateTime, url, key: sign(tenant.apiKey, dateTime, url), ...bearer(token) },
    };
  }

  async get(pathName: string) {
    return fetch(this.baseUrl + pathName);
  }

  async outboxCode(email: string): Promise<string> {
    const response = await fetch(`${this.baseUrl}dev/outbox?to=${encodeURIComponent(email)}`);
    const body = (await response.json()) as { data: { code: string | null }[] };
    const code = body.data.find((m) => m.code !== null)?.code;
    if (!code) throw new Error(`no code mailed to ${email}`);
    return code;
  }
}

/** A form POST from the given local address (fetch cannot choose one). */
function sendFrom(
  localAddress: string,
  url: string,
  body: string,
  headers: Record<string, string>,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        localAddress,
        agent: false,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          try {
            resolve({
              httpStatus: response.statusCode ?? 0,
              body: JSON.parse(text) as Reply['body'],
            });
          } catch (error) {
            reject(error as Error);
          }
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

export const GROCER = DEMO_FIXTURES[7];
export const PHARMACY = DEMO_FIXTURES[19];

/** An IPv4 address of this machine other than loopback, if it has one. */
export const networkAddress = (): string | undefined =>
  Object.values(os.networkInterfaces())
    .flat()
    .find((i) => i !== undefined && i.family === 'IPv4' && !i.internal)?.address;
