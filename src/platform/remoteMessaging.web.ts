/**
 * Browsers get no remote messages from this app: messaging is not permitted on the web, so
 * there is no device to register.
 */
export async function registerForRemoteMessages(): Promise<void> {}
