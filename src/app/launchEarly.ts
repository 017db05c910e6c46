// Begins the launch from the entry, then registers the app (launchEarly.native.ts,
// launchEarly.web.ts).
export declare function beginLaunchThen(register: () => void): void;
