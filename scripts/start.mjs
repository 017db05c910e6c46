// `npm start`: builds the web app, starts the demo shop server and serves the app beside it.
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from './serveStatic.mjs';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const bin = (name) => join(process.cwd(), 'node_modules/.bin', name);

execFileSync('npm', ['run', 'build:web'], { stdio: 'inherit' });

const shopServer = spawn(bin('tsx'), ['server/src/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
shopServer.on('exit', (code) => {
  console.error(`The demo shop server stopped (exit code ${code}).`);
  process.exit(code ?? 1);
});

const web = await serveStatic('dist', WEB_PORT);
console.log(`\nThe shop app is running: open http://127.0.0.1:${WEB_PORT}/ (Ctrl-C stops it)\n`);

const stop = () => {
  web.close();
  shopServer.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
