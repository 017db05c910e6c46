// Phones: Hermes has no Web Crypto; expo-modules-core's version 4 UUID comes from the system's
// secure generator (SecureRandom on Android, the Security framework on iOS): 122 random bits.
import { uuid } from 'expo-modules-core';

export function randomKey(): string {
  return uuid.v4().replace(/-/g, '');
}
