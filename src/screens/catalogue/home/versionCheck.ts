// Whether the dashboard's version record offers this build an update, and the alert that offers it.
import { currentLang } from '../../../i18n/currentLang';
import type { VersionData } from '../../../domain/records';
import type { AppBuild } from '../../../platform/buildNumber';
import type { AlertRequest } from '../../../platform/alertTypes';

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
export function updateOffer(version: VersionData | undefined, build: AppBuild): UpdateOffer | null {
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

/** The alert of an offer; its texts are read when it is built. */
export function updateAlert(offer: UpdateOffer, openStore: (url: string) => void): AlertRequest {
  const update = { text: currentLang._186, onPress: () => openStore(offer.storeUrl) };
  return {
    title: `${currentLang._205} (${offer.versionName})`,
    message: currentLang._206,
    buttons: offer.forced ? [update] : [{ text: currentLang._135, style: 'cancel' }, update],
    cancelable: !offer.forced,
  };
}
