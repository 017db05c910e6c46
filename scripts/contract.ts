// npm run contract -- [--server URL] [--edition NAME] [--email E --password P] [--write] ...
// Checks that a shop server's replies have what the app reads, operation by operation. Without
// --server it starts the demo shop server on a free port with a fresh database and writes to it.
import { parseArgs } from 'node:util';

import { startDemoServer, type DemoServer } from '../jest/demoServer';
import { DEMO_FIXTURES } from '../server/src/seed/fixtures';
import { buildEdition } from '../src/config/buildEdition';
import { demoServerAids } from '../tools/contract/devAids';
import type { Facts } from '../tools/contract/operations';
import { reportLines } from '../tools/contract/report';
import { conforms, runContract } from '../tools/contract/runContract';

const USAGE = `Usage: npm run contract -- [options]
  --server URL        the shop server's base address (default: a fresh demo server)
  --edition NAME      the edition whose key signs the requests (default: the first demo edition)
  --email ADDRESS     the shopper to sign in as (demo editions: the seeded demo shopper)
  --password TEXT     the shopper's password
  --lat N --lng N     a point an outlet serves (demo editions: the seeded one)
  --postal-code CODE  the postal code of that point, for the delivery charges
  --promo CODE        a valid promo code
  --write             also run the operations that create or change data (a cash order too)
                      (on by default against the fresh demo server)
  --timeout MS        the time limit of each request (default 15000)`;

function options() {
  return parseArgs({
    options: {
      server: { type: 'string' },
      edition: { type: 'string' },
      email: { type: 'string' },
      password: { type: 'string' },
      lat: { type: 'string' },
      lng: { type: 'string' },
      'postal-code': { type: 'string' },
      promo: { type: 'string' },
      write: { type: 'boolean' },
      timeout: { type: 'string', default: '15000' },
      help: { type: 'boolean', default: false },
    },
  }).values;
}

/** The demo server's seeded shopper of the edition; nothing for a real shop's edition. */
function demoFacts(companyId: number): Facts {
  const fixture = DEMO_FIXTURES[companyId];
  if (fixture === undefined) return {};
  return {
    email: fixture.customer.email,
    password: fixture.customer.password,
    lat: fixture.insidePoint.lat,
    lng: fixture.insidePoint.lng,
    postalCode: fixture.insidePostalCode,
    promoCode: fixture.promoCodes.percentage,
  };
}

function given(facts: Facts): Facts {
  return Object.fromEntries(Object.entries(facts).filter(([, value]) => value !== undefined));
}

async function main(): Promise<number> {
  const args = options();
  if (args.help) {
    console.log(USAGE);
    return 0;
  }
  const timeLimitMs = Number(args.timeout);
  if (!(timeLimitMs > 0)) throw new Error(`--timeout must be a positive number of ms`);
  const edition = buildEdition(args.edition);
  let demo: DemoServer | undefined;
  try {
    let baseUrl: string;
    if (args.server === undefined) {
      demo = await startDemoServer();
      baseUrl = demo.baseUrl;
    } else {
      baseUrl = args.server.endsWith('/') ? args.server : `${args.server}/`;
    }
    const facts: Facts = {
      ...(edition.demo ? demoFacts(edition.COMPANY_ID) : {}),
      ...given({
        email: args.email,
        password: args.password,
        lat: args.lat,
        lng: args.lng,
        postalCode: args['postal-code'],
        promoCode: args.promo,
      }),
    };
    facts.newAccountEmail = `contract-check-${Date.now()}@example.com`;
    console.log(`Checking ${baseUrl} with the key of edition "${edition.name}"`);
    const results = await runContract({
      server: { baseUrl, apiKey: edition.SERVER_API_KEY, companyId: edition.COMPANY_ID },
      facts,
      write: args.write ?? demo !== undefined,
      timeLimitMs,
      aids: demo && demoServerAids(demo.baseUrl),
    });
    for (const line of reportLines(results)) console.log(line);
    return conforms(results) ? 0 : 1;
  } finally {
    await demo?.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(USAGE);
    process.exit(2);
  },
);
