// Registers the device for remote messages (remoteMessaging.native.ts, remoteMessaging.web.ts).
export declare function registerForRemoteMessages(): Promise<void>;
