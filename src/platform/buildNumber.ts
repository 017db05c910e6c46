// What the app knows of its own build, on every platform.

export interface AppBuild {
  /** The build number (Android version code, iOS bundle version); null when it is unknown. */
  buildNumber: number | null;
  /** Whose fields of the dashboard's version record apply. */
  store: 'android' | 'ios';
}

/** A build number as the platform reports it (a number or a numeric text), else null. */
export function buildNumberOf(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(number) ? number : null;
}
