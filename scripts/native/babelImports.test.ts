// Which package imports the bundler points elsewhere, per platform (babel.config.js).
import { transformSync } from '@babel/core';
import { join } from 'path';

const ROOT = join(__dirname, '../..');

/** Where `import … from source` points after the app's Babel config, bundling for `platform`. */
function importTarget(source: string, platform: string): string {
  const out = transformSync(`import * as M from '${source}'; export default M;`, {
    filename: join(ROOT, 'node_modules/@react-navigation/drawer/lib/module/views/probe.js'),
    configFile: join(ROOT, 'babel.config.js'),
    caller: { name: 'metro', platform, supportsStaticESM: true } as never,
    envName: 'production',
    babelrc: false,
  });
  const found = /(?:from ?|require\()["']([^"']+)["']/.exec(out?.code ?? '');
  if (!found) throw new Error(`no import left in: ${out?.code}`);
  return found[1].replace(ROOT, '<root>');
}

describe('import replacements', () => {
  test.each([
    ['web', 'react-native-screens', '<root>/src/platform/webScreens'],
    ['web', 'react-native-drawer-layout', 'react-native-drawer-layout'],
    ['android', 'react-native-screens', 'react-native-screens'],
    ['ios', 'react-native-screens', 'react-native-screens'],
    ['android', 'react-native-drawer-layout', '<root>/src/platform/SlideDrawer'],
    ['ios', 'react-native-drawer-layout', '<root>/src/platform/SlideDrawer'],
  ])('%s: %s comes from %s', (platform, source, target) => {
    expect(importTarget(source, platform)).toBe(target);
  });
});
