// `expo start` checks the project before it serves and rewrites what it does not like: the tracked
// tsconfig.json, a .gitignore entry, a generated expo-env.d.ts. These run the CLI's own checks on
// the project as it is, so a first `npm run dev` leaves the tree clean and says nothing misleading.
import { getConfig } from '@expo/config';
import JsonFile from '@expo/json-file';
import fs from 'fs';
import path from 'path';

import { getRouterDirectoryModuleIdWithManifest } from '@expo/cli/build/src/start/server/metro/router';
import { getTSConfigRemoveUpdates } from '@expo/cli/build/src/start/server/type-generation/tsconfig';

const projectRoot = path.resolve(__dirname, '..');
const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });

describe('the Expo dev server', () => {
  test('leaves tsconfig.json as it is', () => {
    const tsConfig = JsonFile.read(path.join(projectRoot, 'tsconfig.json'), { json5: true });
    // The start-up's TypeScript prerequisite adds a base only where none is named.
    expect(tsConfig.extends).toBe('expo/tsconfig.base');
    // Without typed routes the type generation strips its own entries from `include`.
    expect(exp.experiments?.typedRoutes).toBeFalsy();
    expect(getTSConfigRemoveUpdates(structuredClone(tsConfig)).updates).toEqual(new Set());
  });

  test('is told where an Expo Router root would be, so it does not announce src/app', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const root = getRouterDirectoryModuleIdWithManifest(projectRoot, exp);
    const said = log.mock.calls;
    log.mockRestore();
    expect(said).toEqual([]);
    // The app navigates with React Navigation: no folder of routes may sit at that root.
    expect(fs.existsSync(path.join(projectRoot, root))).toBe(false);
  });
});
