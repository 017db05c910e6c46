// Begins the launch from the entry, then registers the app with it (launchEarly.native.ts,
// launchEarly.web.ts).
import type { Launch } from '../screens/account/launch';

export declare function beginLaunchThen(register: (launch: Launch) => void): void;
