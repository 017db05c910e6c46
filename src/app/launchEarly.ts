// Begins the launch from the entry, then registers the app with it (launchEarly.native.ts,
// launchEarly.web.ts); null when its code could not be loaded.
import type { Launch } from '../screens/account/launch';

export declare function beginLaunchThen(register: (launch: Launch | null) => void): void;
