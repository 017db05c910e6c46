import { AppRoot } from './AppRoot';

export interface LaunchProps {
  /** Set by the platform when it wakes the app in the background without a user interface. */
  isHeadless?: boolean;
}

/** Draws the app, or nothing at all on a headless launch. */
export function LaunchRoot({ isHeadless }: LaunchProps) {
  return isHeadless ? null : <AppRoot />;
}
