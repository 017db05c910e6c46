import type { FastifyInstance, FastifyRequest } from 'fastify';

import { findSigningTenant, sameText, signatureHeaders, verifySignature } from '../auth/signature';
import { bearerToken, liveSession, requireShopper, type ShopperSession } from '../auth/sessions';
import type { AppContext } from '../context';
import type { TenantRow } from '../db/rows';
import type { Tenant } from '../tenants';
import { FormBody } from './form';
import { translate, type MessageKey, type MessageParams } from './messages';
import { userIdValue } from './params';
import { Refusal, type ReplyBody } from './reply';
import { seenSignaturesOf, WRITE_ROUTES } from './replays';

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
  /** The live session the request's bearer token opens, if it carries one. */
  session: ShopperSession | null;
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

function sessionOf(ctx: AppContext, req: FastifyRequest, tenant: Tenant, now: number) {
  const token = bearerToken(req.headers.authorization);
  return token === null ? null : liveSession(ctx, tenant.companyId, token, now);
}

/** Every pair that names a shopper; a repeated pair must not slip another id past the check. */
const SHOPPER_PAIRS = new Set(['user_id', 'customer_id']);

export interface ShopperRules {
  /** A shopper the request names outside its pairs (the order record's user). */
  alsoNames?: (form: FormBody) => number | null;
  /** The request proves its shopper another way (a mailed code, a reset grant). */
  provenWithout?: (form: FormBody) => boolean;
}

/** For a route that writes, a signature is accepted once: a copied request cannot act twice. */
function replayGuard(ctx: AppContext, path: string) {
  if (!WRITE_ROUTES.has(path)) return () => {};
  const seen = seenSignaturesOf(ctx.q);
  return (req: FastifyRequest, now: number) => {
    const { dateTime, key } = signatureHeaders(req.headers);
    if (!seen.acceptOnce(key as string, Number(dateTime), now))
      throw new Refusal('repeatedRequest', {}, 409);
  };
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
  rules: ShopperRules = {},
) {
  const onlyOnce = replayGuard(ctx, path);
  app.post(path, async (req) => {
    const form = formOf(req);
    req.shopLangId = parseLangId(form.last('lang_id')) ?? 1;
    const now = ctx.now();
    const tenant = authenticateForm(ctx, req, form, now);
    onlyOnce(req, now);
    const shop = shopRow(ctx, tenant);
    const langId = parseLangId(form.last('lang_id')) ?? shop.default_lang_id;
    req.shopLangId = langId;
    const t = (key: MessageKey, params?: MessageParams) => translate(langId, key, params);
    const session = sessionOf(ctx, req, tenant, now);
    if (!rules.provenWithout?.(form)) {
      const named = form.pairs
        .filter(([name]) => SHOPPER_PAIRS.has(name))
        .map(([name, value]) => userIdValue(value, name));
      requireShopper(session, rules.alsoNames ? [...named, rules.alsoNames(form)] : named);
    }
    return handler({
      tenant,
      shop,
      form,
      langId,
      origin: originOf(req),
      now,
      session,
      raw: req,
      t,
    });
  });
}

/**
 * The picture upload has no common pairs: its tenant is the one whose key made the
 * signature. The body is left unread for the handler to stream, so the handler checks the
 * shopper its user field names against `session` (requireShopper) before it changes anything.
 */
export function signedMultipart(
  app: FastifyInstance,
  ctx: AppContext,
  path: string,
  handler: ShopHandler,
) {
  const onlyOnce = replayGuard(ctx, path);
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
    onlyOnce(req, now);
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
      session: sessionOf(ctx, req, found.tenant, now),
      raw: req,
    });
  });
}
