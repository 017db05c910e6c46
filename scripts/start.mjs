// `npm start`: builds the web app, starts the demo shop server and serves the app beside it, on
// WEB_PORT (8081 by default). The demo server lets exactly that web build read its replies and
// frame its payment pages.
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from './serveStatic.mjs';

const WEB_HOST = '127.0.0.1';
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
if (!Number.isInteger(WEB_PORT) || WEB_PORT < 1 || WEB_PORT > 65535) {
  console.error(`WEB_PORT is not a port: ${process.env.WEB_PORT}`);
  process.exit(2);
}
const bin = (name) => join(process.cwd(), 'node_modules/.bin', name);

/** The origins a browser gives the app served here: its address, and the name it has. */
const webOrigins = [`http://${WEB_HOST}:${WEB_PORT}`, `http://localhost:${WEB_PORT}`];

execFileSync('npm', ['run', 'build:web'], { stdio: 'inherit' });

const shopServer = spawn(
  bin('tsx'),
  [
    'server/src/main.ts',
    ...webOrigins.flatMap((origin) => ['--web-origin', origin]),
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
shopServer.on('exit', (code) => {
  console.error(`The demo shop server stopped (exit code ${code}).`);
  process.exit(code ?? 1);
});

const web = await serveStatic('dist', WEB_PORT, WEB_HOST);
console.log(`\nThe shop app is running: open ${webOrigins[0]}/ (Ctrl-C stops it)\n`);

const stop = () => {
  web.close();
  shopServer.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
