import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer, DEFAULT_DB_FILE } from './app';

/**
 * npm run server [-- --port 4010 --db server/data/shop.sqlite --reset --big-catalogue
 *   --web-origin https://shop.example (each origin of the web build; local ports by default)
 *   --host-name shop.example (each extra name clients reach this server by)
 *   --mail-window-ms 60000
 *   --max-connections-per-address 32 (raise it for a load test from one machine)]
 */
async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      db: { type: 'string' },
      reset: { type: 'boolean', default: false },
      'big-catalogue': { type: 'boolean', default: false },
      'web-origin': { type: 'string', multiple: true },
      'host-name': { type: 'string', multiple: true },
      // The code-mail windows, per shopper and per client, and the registrations' window (each
      // mails a code); checkers that ask for codes run after run against one server pass 0,
      // which lets every ask through.
      'mail-window-ms': { type: 'string' },
      'max-connections-per-address': { type: 'string' },
    },
  });
  const port = Number(values.port ?? process.env.PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${values.port}`);
  const mailWindowMs =
    values['mail-window-ms'] === undefined ? undefined : Number(values['mail-window-ms']);
  if (mailWindowMs !== undefined && !(Number.isInteger(mailWindowMs) && mailWindowMs >= 0))
    throw new Error(`Not a time in milliseconds: ${values['mail-window-ms']}`);
  const perAddress = values['max-connections-per-address'];
  if (perAddress !== undefined && !(Number.isInteger(Number(perAddress)) && Number(perAddress) > 0))
    throw new Error(`Not a connection count: ${perAddress}`);
  const dbFile = values.db ?? process.env.SHOP_DB ?? DEFAULT_DB_FILE;
  const app = await buildServer({
    dbFile: dbFile === ':memory:' ? dbFile : path.resolve(dbFile),
    reset: values.reset || process.env.SHOP_RESET === '1',
    bigCatalogue: values['big-catalogue'],
    webOrigins: values['web-origin'],
    hostNames: values['host-name'],
    logger: { level: process.env.LOG_LEVEL ?? 'info' },
    connectionLimits:
      perAddress === undefined ? {} : { maxConnectionsPerAddress: Number(perAddress) },
    accountLimits:
      mailWindowMs === undefined
        ? {}
        : { mailRepeatMs: mailWindowMs, mailWindowMs, registrationWindowMs: mailWindowMs },
  });
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await app.listen({ port, host: values.host ?? process.env.HOST ?? '127.0.0.1' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
