import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyInstance,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { AppContext } from './context';
import { openDatabase, Queries } from './db/database';
import {
  capConnectionsPerAddress,
  checkingIntervalMs,
  type ConnectionLimits,
  DEFAULT_CONNECTION_LIMITS,
} from './http/connectionLimits';
import { answerClientError, replyNotFound, replyToError } from './http/errorReplies';
import { parseForm } from './http/form';
import { defaultWebOrigins, namesThisServer, ownHostOf } from './http/origins';
import { refused } from './http/reply';
import { type AccountLimits, accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import { contentRoutes } from './routes/content';
import { devRoutes, isDevRoute } from './routes/dev';
import { googleRoutes } from './routes/google';
import { mediaRoutes } from './routes/media';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { outletRoutes } from './routes/outlets';
import { paymentRoutes } from './routes/payment';
import { profileRoutes } from './routes/profile';
import { tileRoutes } from './routes/tiles';
import { seedMissing } from './seed';
import { seedBigCatalogue } from './seed/bigCatalogue';
import { loadTenants, type Tenant } from './tenants';

export const DEFAULT_DB_FILE = path.resolve(__dirname, '../data/shop.sqlite');

export interface ServerOptions {
  /** SQLite file; created and seeded when missing. ':memory:' keeps everything in memory. */
  dbFile?: string;
  /** Folder for uploaded pictures; defaults to the database's folder (a temporary one in memory). */
  dataDir?: string;
  /** Drop every table and seed afresh. */
  reset?: boolean;
  /** Adds thousands of generated products to one outlet of the first shop (seed/bigCatalogue.ts). */
  bigCatalogue?: boolean;
  tenants?: readonly Tenant[];
  tenantsFile?: string;
  /** The clock, for tests that need stale signatures, closed hours or a moving driver. */
  now?: () => number;
  logger?: FastifyServerOptions['logger'];
  /** Unsigned /dev/ helpers (outbox, order advance, push queue). On by default: this is a demo. */
  devRoutes?: boolean;
  maxPictureBytes?: number;
  /** Origins of the app's web build: the only pages that may read replies or frame payment. */
  webOrigins?: readonly string[];
  /** Names besides loopback and the listening address that clients reach this server by. */
  hostNames?: readonly string[];
  connectionLimits?: Partial<ConnectionLimits>;
  /** Who sent a request, as the development routes judge it; the socket's peer by default. */
  peerAddress?: (req: FastifyRequest) => string | undefined;
  /** Password guesses and code mails allowed; tests shorten the windows. */
  accountLimits?: Partial<AccountLimits>;
}

const FORM_BODY_LIMIT = 256 * 1024;

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const tenants = options.tenants ?? loadTenants(options.tenantsFile);
  const dbFile = options.dbFile ?? DEFAULT_DB_FILE;
  const dataDir =
    options.dataDir ??
    (dbFile === ':memory:' ? mkdtempSync(path.join(os.tmpdir(), 'shop-')) : path.dirname(dbFile));
  const uploadsDir = path.join(dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });

  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };
  const app = Fastify({
    logger: options.logger ?? false,
    frameworkErrors: replyToError,
    clientErrorHandler: answerClientError,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: checkingIntervalMs(limits),
    },
  });
  app.server.maxConnections = limits.maxConnections;
  capConnectionsPerAddress(app.server, limits.maxConnectionsPerAddress);
  const webOrigins = [...(options.webOrigins ?? defaultWebOrigins())];
  const hostNames = options.hostNames ?? [];
  const db = openDatabase(dbFile, options.reset ?? false);
  const ctx: AppContext = {
    db,
    q: new Queries(db),
    tenants,
    now: options.now ?? Date.now,
    uploadsDir,
    maxPictureBytes: options.maxPictureBytes ?? 2 * 1024 * 1024,
    log: app.log,
  };
  seedMissing(ctx, tenants);
  if (options.bigCatalogue) seedBigCatalogue(ctx, tenants[0]);
  app.addHook('onClose', async () => db.close());

  app.decorateRequest('shopLangId', 1);
  app.addHook('onRequest', async (req, reply) => {
    if (!namesThisServer(req.headers.host, ownHostOf(req, hostNames))) {
      // Before the shop and language are known: English, as the development routes answer.
      await reply.code(421).send(refused('This server does not answer to that host name.'));
    }
  });
  await app.register(cors, {
    delegator: (req, done) =>
      done(null, {
        origin: isDevRoute(req) ? false : webOrigins,
        methods: ['GET', 'POST', 'OPTIONS'],
        allowedHeaders: ['Content-Type', 'dateTime', 'url', 'key', 'Authorization'],
        // Chromium keeps a preflight answer two hours at most; each one saved is a round trip.
        maxAge: 7200,
      }),
  });
  await app.register(multipart, {
    limits: { fileSize: ctx.maxPictureBytes, files: 1, fields: 10, fieldSize: 1024, parts: 12 },
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
    (_req, body, done) => {
      try {
        done(null, parseForm(body as string));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );

  app.setErrorHandler(replyToError);
  app.setNotFoundHandler(replyNotFound);

  app.get('/', async () => ({
    status: 1,
    message: 'Demo shop server',
    shops: tenants.map((t) => ({ company_id: t.companyId, editions: t.editions })),
  }));

  for (const routes of [
    outletRoutes,
    catalogueRoutes,
    accountRoutes(options.accountLimits),
    profileRoutes,
    checkoutRoutes,
    orderRoutes,
    contentRoutes,
    notificationRoutes,
    googleRoutes,
    mediaRoutes,
    tileRoutes,
  ]) {
    routes(app, ctx);
  }
  paymentRoutes(app, ctx, webOrigins);
  if (options.devRoutes ?? true) {
    devRoutes(app, ctx, options.peerAddress ?? ((req) => req.socket.remoteAddress));
  }
  return app;
}
