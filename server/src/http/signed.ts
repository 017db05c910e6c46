import type { FastifyInstance, FastifyRequest } from 'fastify';

import { findSigningTenant, sameText, signatureHeaders, verifySignature } from '../auth/signature';
import type { AppContext } from '../context';
import type { TenantRow } from '../db/rows';
import type { Tenant } from '../tenants';
import { FormBody } from './form';
import { translate, type MessageKey, type MessageParams } from './messages';
import { Refusal, type ReplyBody } from './reply';

declare module 'fastify' {
  interface FastifyRequest {
    /** Language of refusal messages; set as soon as the request names one. */
    shopLangId: number;
  }
}

export interface ShopRequest {
  tenant: Tenant;
  shop: TenantRow;
  form: FormBody;
  langId: number;
  /** Scheme and host the client used, for absolute picture addresses. */
  origin: string;
  now: number;
  raw: FastifyRequest;
  /** A message in the request's language. */
  t: (key: MessageKey, params?: MessageParams) => string;
}

export type ShopHandler = (request: ShopRequest) => ReplyBody | Promise<ReplyBody>;

/** The address the client signed: what it asked for, as it reached us. */
export const requestedUrl = (req: FastifyRequest) => `${req.protocol}://${req.host}${req.url}`;
export const originOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;

const LANGUAGE_IDS = new Set([1, 2, 3, 4]);

export function parseLangId(value: string | undefined): number | null {
  const id = Number(value);
  return value !== undefined && LANGUAGE_IDS.has(id) ? id : null;
}

function shopRow(ctx: AppContext, tenant: Tenant): TenantRow {
  const row = ctx.q.sql<TenantRow>('SELECT * FROM tenants WHERE id = ?').get(tenant.companyId);
  if (!row) throw new Refusal('unknownShop', {}, 401);
  return row;
}

/** Tenant from the common pairs, then the api key, then the signature over dateTime + url. */
function authenticateForm(ctx: AppContext, req: FastifyRequest, form: FormBody, now: number) {
  const tenant = ctx.tenants.find((t) => String(t.companyId) === form.last('company_id'));
  if (!tenant) throw new Refusal('unknownShop', {}, 401);
  if (!sameText(form.last('api_key') ?? '', tenant.apiKey)) throw new Refusal('badApiKey', {}, 401);
  const problem = verifySignature(
    tenant.apiKey,
    signatureHeaders(req.headers),
    requestedUrl(req),
    now,
  );
  if (problem) throw new Refusal(problem, {}, 401);
  return tenant;
}

function formOf(req: FastifyRequest): FormBody {
  if (req.body === undefined || req.body === null) return FormBody.empty;
  if (req.body instanceof FormBody) return req.body;
  throw new Refusal('malformedBody', {}, 415);
}

export function signedPost(
  app: FastifyInstance,
  ctx: AppContext,
  path: string,
  handler: ShopHandler,
) {
  app.post(path, async (req) => {
    const form = formOf(req);
    req.shopLangId = parseLangId(form.last('lang_id')) ?? 1;
    const now = ctx.now();
    const tenant = authenticateForm(ctx, req, form, now);
    const shop = shopRow(ctx, tenant);
    const langId = parseLangId(form.last('lang_id')) ?? shop.default_lang_id;
    req.shopLangId = langId;
    const t = (key: MessageKey, params?: MessageParams) => translate(langId, key, params);
    return handler({ tenant, shop, form, langId, origin: originOf(req), now, raw: req, t });
  });
}

/**
 * The picture upload has no common pairs: its tenant is the one whose key made the
 * signature. The body is left unread for the handler to stream.
 */
export function signedMultipart(
  app: FastifyInstance,
  ctx: AppContext,
  path: string,
  handler: ShopHandler,
) {
  app.post(path, async (req) => {
    if (!req.isMultipart()) throw new Refusal('malformedBody', {}, 415);
    const now = ctx.now();
    const found = findSigningTenant(
      ctx.tenants,
      signatureHeaders(req.headers),
      requestedUrl(req),
      now,
    );
    if ('problem' in found) throw new Refusal(found.problem, {}, 401);
    const shop = shopRow(ctx, found.tenant);
    req.shopLangId = shop.default_lang_id;
    const t = (key: MessageKey, params?: MessageParams) =>
      translate(shop.default_lang_id, key, params);
    return handler({
      t,
      tenant: found.tenant,
      shop,
      form: FormBody.empty,
      langId: shop.default_lang_id,
      origin: originOf(req),
      now,
      raw: req,
    });
  });
}
