// What the benchmark parts share: the edition the web build is made for (EDITION, as the build
// reads it), the demo shop server that edition talks to, and the local ports the builds are
// served on (BENCH_PORT, 4300 unless set), so a second copy of the project can run its own bench.
import { createRequire } from 'node:module';

import { DEMO_FIXTURES } from '../server/src/seed/fixtures.ts';

const require = createRequire(import.meta.url);
const { buildEdition } = require('../src/config/buildEdition.js');

export const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 860 };
/**
 * Every measured page: a phone's screen, and no offline shell, so each launch fetches the build
 * as the minimal app's does and the figures compare like with like.
 */
export const PAGE_CONTEXT = { viewport: VIEWPORT, serviceWorkers: 'block' };

/** The demo shop server of an edition record: the bench starts one there unless one answers. */
export function shopServerOf(edition) {
  const address = new URL(edition.SERVER_IP);
  if (address.protocol !== 'http:' || !['127.0.0.1', 'localhost'].includes(address.hostname)) {
    throw new Error(
      `The bench needs an edition served by the demo shop server on this machine; ` +
        `"${edition.name}" talks to ${edition.SERVER_IP}.`,
    );
  }
  if (!address.port) throw new Error(`The SERVER_IP of "${edition.name}" names no port.`);
  return address.href;
}

/** The first of the ten local ports the bench serves builds on. */
export function basePort(setting = process.env.BENCH_PORT) {
  const port = Number(setting ?? 4300);
  if (!Number.isInteger(port) || port < 1024 || port > 65_000) {
    throw new Error(`BENCH_PORT must be a whole number from 1024 to 65000, not "${setting}".`);
  }
  return port;
}

export const EDITION = buildEdition();
export const SHOP_SERVER = shopServerOf(EDITION);
/** The demo data of the edition's shop. */
export const SHOP = DEMO_FIXTURES[EDITION.COMPANY_ID];
