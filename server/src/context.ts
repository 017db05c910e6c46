import type { FastifyBaseLogger } from 'fastify';

import type { Db, Queries } from './db/database';
import type { Tenant } from './tenants';

/** What every route module shares: the database, the tenants and the clock. */
export interface AppContext {
  db: Db;
  q: Queries;
  tenants: readonly Tenant[];
  now: () => number;
  uploadsDir: string;
  maxPictureBytes: number;
  log: FastifyBaseLogger;
}
