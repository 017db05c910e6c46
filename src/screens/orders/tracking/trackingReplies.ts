// The tracking map's region around the driver, and the text of a failed poll.
import { texts } from '../../../i18n/texts';
import type { ServerReply } from '../../../domain/records';
import type { Region } from '../../../platform/mapViewTypes';
import type { LatLng } from '../../../domain/placedOrders/driverPosition';

/** The map's fixed spans around the driver, in degrees. */
export const TRACKING_DELTA = 0.005;

/** Centred on the driver; on 0,0 until the first position arrives. */
export function trackingRegion(position: LatLng | null): Region {
  return {
    latitude: position?.lat ?? 0,
    longitude: position?.lng ?? 0,
    latitudeDelta: TRACKING_DELTA,
    longitudeDelta: TRACKING_DELTA,
  };
}

/** A failed poll's text: the refusing reply's `message`, or the client's own reason. */
export function pollFailureText(failure: ServerReply | string): string {
  if (typeof failure === 'string') return failure || texts.somethingWentWrong;
  const { message } = failure;
  return typeof message === 'string' && message !== '' ? message : texts.somethingWentWrong;
}
