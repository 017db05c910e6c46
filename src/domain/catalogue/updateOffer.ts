// Whether the dashboard's version record offers this build an update.
import type { VersionData } from '../records';

/** The build the app runs as; the platform's build facts have this shape. */
export interface InstalledBuild {
  /** null when the build number is unknown. */
  buildNumber: number | null;
  /** Whose fields of the version record apply. */
  store: 'android' | 'ios';
}

export interface UpdateOffer {
  versionName: string;
  storeUrl: string;
  /** A forced update cannot be declined or dismissed. */
  forced: boolean;
}

/** A whole number from a number or a numeric text; anything else (the empty text too) is null. */
function versionNumber(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : null;
}

/**
 * The update a version record offers: only when its code for this build's store is greater than
 * the build number. "normal", "" or no type at all is an optional update; any other type forces it.
 */
export function updateOffer(
  version: VersionData | undefined,
  build: InstalledBuild,
): UpdateOffer | null {
  if (!version || build.buildNumber === null) return null;
  const fields =
    build.store === 'ios'
      ? { code: version.iosVersionCode, name: version.iosVersionName, url: version.iosUrl }
      : {
          code: version.androidVersionCode,
          name: version.androidVersionName,
          url: version.androidUrl,
        };
  const code = versionNumber(fields.code);
  if (code === null || code <= build.buildNumber) return null;
  const type = version.type ?? '';
  return {
    versionName: typeof fields.name === 'string' ? fields.name : String(fields.name ?? ''),
    storeUrl: typeof fields.url === 'string' ? fields.url : '',
    forced: type !== 'normal' && type !== '',
  };
}
