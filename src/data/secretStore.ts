// The secret keys' store (secretKeys.ts): the platform keystore on the phones
// (secretStore.native.ts), the browser's storage as before on the web (secretStore.web.ts).
import type { SecretStore } from './secretKeys';

export declare const secretStore: SecretStore;
