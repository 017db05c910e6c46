// The alert that offers the shopper an update the dashboard's version record names.
import { currentLang } from '../../../i18n/currentLang';
import type { UpdateOffer } from '../../../domain/catalogue/updateOffer';
import type { AlertRequest } from '../../../platform/alertTypes';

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
