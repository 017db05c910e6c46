// The two checks of Expo's CLI that scripts/expoSetup.test.ts runs; the CLI ships no types.
declare module '@expo/cli/build/src/start/server/metro/router' {
  import type { ExpoConfig } from '@expo/config';

  export function getRouterDirectoryModuleIdWithManifest(
    projectRoot: string,
    exp: ExpoConfig,
  ): string;
}

declare module '@expo/cli/build/src/start/server/type-generation/tsconfig' {
  export function getTSConfigRemoveUpdates(tsConfig: Record<string, unknown>): {
    tsConfig: Record<string, unknown>;
    updates: Set<string>;
  };
}
