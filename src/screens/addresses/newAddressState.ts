// The new-address screen's state: the map region whose centre is the pin, and the four fields
// the reverse geocoder fills from that centre. Each fill request is numbered and only the reply
// to the latest one is taken, so the saved text always describes the saved coordinates.
import type { DeliveryAddress } from '../../domain/order/deliveryAddress';
import { texts } from '../../i18n/texts';
import type { AddressResult, LatLng } from '../../location/address';
import type { Region } from '../../platform/mapViewTypes';

export const START_DELTA = 0.005;
export const SPOT_DELTA = 0.003;

/** The map's own move to the phone's position; the region is taken a little after it started. */
export const MOVE_DURATION_MS = 2_000;
export const REGION_TAKEN_AFTER_MS = 3_000;

export interface AddressFields {
  title: string;
  address: string;
  areaPostCode: string;
  townCity: string;
}

export type AddressField = keyof AddressFields;

/** The fields in the order they are shown, checked and moved through with the "next" key. */
export const FIELD_ORDER: readonly AddressField[] = [
  'title',
  'address',
  'areaPostCode',
  'townCity',
];

export interface NewAddressState {
  region: Region;
  fields: AddressFields;
  shouldRequestCurrentLoc: boolean;
  /** The number of the latest fill request; replies to earlier ones are dropped. */
  latestFill: number;
  /** How many replies have filled the fields, so the view knows when to show new values. */
  fills: number;
}

export type NewAddressEvent =
  | { type: 'regionChanged'; region: Region }
  | { type: 'fillRequested'; fill: number }
  | { type: 'geocoded'; fill: number; result: AddressResult | [] }
  | { type: 'typed'; field: AddressField; text: string };

export function spotRegion(latitude: number, longitude: number, delta = SPOT_DELTA): Region {
  return { latitude, longitude, latitudeDelta: delta, longitudeDelta: delta };
}

export function initialNewAddressState(currentLoc: boolean | undefined): NewAddressState {
  return {
    region: spotRegion(0, 0, START_DELTA),
    fields: { title: '', address: '', areaPostCode: '', townCity: '' },
    shouldRequestCurrentLoc: currentLoc ?? true,
    latestFill: 0,
    fills: 0,
  };
}

/** A latitude or longitude of exactly 0 is the map's unset centre, not a spot to look up. */
export function isGeocodable({ lat, lng }: LatLng): boolean {
  return lat !== 0 && lng !== 0;
}

/** The street part of a geocoded address: its first two comma-separated parts. */
export function addressText(formattedAddress: string | undefined): string {
  return (formattedAddress ?? '').split(',').slice(0, 2).join(',');
}

function geocodedFields(result: AddressResult): AddressFields {
  return {
    title: '',
    address: addressText(result.formattedAddress),
    townCity: result.locality ?? '',
    areaPostCode: result.postalCode ?? '',
  };
}

export function newAddressReducer(state: NewAddressState, event: NewAddressEvent): NewAddressState {
  switch (event.type) {
    case 'regionChanged':
      return { ...state, region: event.region };
    case 'fillRequested':
      return { ...state, latestFill: event.fill };
    case 'geocoded':
      if (event.fill !== state.latestFill || Array.isArray(event.result)) return state;
      return { ...state, fields: geocodedFields(event.result), fills: state.fills + 1 };
    case 'typed':
      return { ...state, fields: { ...state.fields, [event.field]: event.text } };
  }
}

/** Read while drawing, so they follow the active language. */
export function fieldHints(): Record<AddressField, string> {
  return {
    title: texts.addressTitleHint,
    address: texts.addressLineHint,
    areaPostCode: texts.areaPostcodeHint,
    townCity: texts.townCityHint,
  };
}

/** The name a refusal gives each field; the address field is named shorter than its hint. */
function fieldNames(): Record<AddressField, string> {
  return { ...fieldHints(), address: texts.address };
}

/** The message for the first field holding only blanks, or null when all four hold text. */
export function addressProblem(fields: AddressFields): string | null {
  const empty = FIELD_ORDER.find((field) => fields[field].trim() === '');
  return empty === undefined ? null : `${texts.typeValid} ${fieldNames()[empty]}`;
}

/** The record to store: the texts as typed, at the map's centre. */
export function newAddressRecord(
  fields: AddressFields,
  region: Region,
  isPermission: boolean,
): DeliveryAddress {
  return {
    title: fields.title,
    address: fields.address,
    areaPostCode: fields.areaPostCode,
    townCity: fields.townCity,
    latitude: region.latitude,
    longitude: region.longitude,
    isPermission,
  };
}
