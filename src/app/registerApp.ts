// Registers the root component with the platform (registerApp.native.ts, registerApp.web.ts).
export declare function registerApp(): void;
