import { Platform } from 'react-native';

/** How long one position request may take: iOS gets longer for its first fix. */
export const POSITION_TIMEOUT_MS = Platform.select({
  android: 10_000,
  ios: 20_000,
  default: 20_000,
});
