// The running build's version and number (appBuild.native.ts, appBuild.web.ts).
import type { AppBuild } from './buildNumber';

export type { AppBuild } from './buildNumber';
export declare function readAppBuild(): AppBuild;
