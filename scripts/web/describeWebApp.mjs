// `node scripts/web/describeWebApp.mjs DIR`: the manifest, icons, robots.txt and head tags of the
// edition named by EDITION into the web export at DIR (scripts/web/webManifest.mjs). A process of
// its own because drawing the icons is asynchronous and the build is not.
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { describeWebApp } from './webManifest.mjs';

const require = createRequire(import.meta.url);
const { buildEdition } = require('../../src/config/buildEdition.js');

const SPLASH_PICTURES = join(import.meta.dirname, '../../src/assets/images/splash');

const [dist] = process.argv.slice(2);
if (!dist) {
  process.stderr.write('Usage: node scripts/web/describeWebApp.mjs DIR\n');
  process.exit(2);
}
const edition = buildEdition();
await describeWebApp(dist, edition, join(SPLASH_PICTURES, edition.splash));
