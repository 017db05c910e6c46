// The alert that offers the shopper an update the dashboard's version record names.
import { texts } from '../../../i18n/texts';
import type { UpdateOffer } from '../../../domain/catalogue/updateOffer';
import type { AlertRequest } from '../../../platform/alertTypes';

/** The alert of an offer; its texts are read when it is built. */
export function updateAlert(offer: UpdateOffer, openStore: (url: string) => void): AlertRequest {
  const update = { text: texts.update, onPress: () => openStore(offer.storeUrl) };
  return {
    title: `${texts.newVersion} (${offer.versionName})`,
    message: texts.newVersionAvailable,
    buttons: offer.forced ? [update] : [{ text: texts.cancel, style: 'cancel' }, update],
    cancelable: !offer.forced,
  };
}
