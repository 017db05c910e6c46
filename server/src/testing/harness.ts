import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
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
}

export class TestShop {
  private constructor(
    readonly app: FastifyInstance,
    readonly baseUrl: string,
    readonly dir: string,
    readonly clock: { now: number | null },
  ) {}

  static async start(options: ServerOptions = {}): Promise<TestShop> {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'shop-test-'));
    const clock: { now: number | null } = { now: null };
    const app = await buildServer({
      dbFile: path.join(dir, 'shop.sqlite'),
      now: () => clock.now ?? Date.now(),
      ...options,
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return new TestShop(app, `http://127.0.0.1:${address.port}/`, dir, clock);
  }

  async stop() {
    await this.app.close();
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
    const dateTime = overrides.dateTime ?? String(this.clock.now ?? Date.now());
    const apiKey = overrides.apiKey ?? tenant.apiKey;
    const common: [string, string][] = overrides.commonPairs ?? [
      ['api_key', apiKey],
      ['company_id', String(tenant.companyId)],
      ['lang_id', langId],
    ];
    const body = new URLSearchParams([...pairs, ...common]).toString();
    return this.send(url, body, 'application/x-www-form-urlencoded', {
      dateTime,
      url: overrides.url ?? url,
      key: overrides.key ?? sign(apiKey, dateTime, overrides.url ?? url),
    });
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

  signedHeaders(tenant: DemoTenantFixture, pathName: string) {
    const url = this.baseUrl + pathName;
    const dateTime = String(this.clock.now ?? Date.now());
    return { url, headers: { dateTime, url, key: sign(tenant.apiKey, dateTime, url) } };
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

export const GROCER = DEMO_FIXTURES[7];
export const PHARMACY = DEMO_FIXTURES[19];
