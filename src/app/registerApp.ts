// Registers the root component with the platform (registerApp.native.ts, registerApp.web.ts),
// given the launch begun at the entry.
import type { Launch } from '../screens/account/launch';

export declare function registerApp(launch: Launch): void;
