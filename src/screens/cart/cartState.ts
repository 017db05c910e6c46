// The cart screen's state and how each event changes it.
import type { CartLine } from '../../domain/cart/cartRecords';
import type { StoredSchedule } from '../../data/schedule';
import type { ScheduleParts } from '../../utils/localMoment';
import { NO_BILL, cartBill, type CartBill } from '../../domain/cart/cartBill';

export interface CartState {
  /** "loading" until the stored cart has been read once. */
  phase: 'loading' | 'ready';
  currencyUnit: string;
  cartData: CartLine[];
  bill: CartBill;
  /** The newest write of the cart: only its bill is taken. */
  writeSeq: number;
  /** The moment the picker shows. */
  pickerMoment: Date;
  /** The stored schedule's date and time texts, "" when none. */
  scheduledDate: string;
  scheduledTime: string;
  isDateTimePickerVisible: boolean;
  langAbbr: string;
}

export type CartEvent =
  | { type: 'currencyRead'; currencyUnit: string }
  | { type: 'cartRead'; cart: CartLine[] }
  | { type: 'cartChanged'; cart: CartLine[]; seq: number }
  | { type: 'storedCartRead'; cart: CartLine[]; seq: number }
  | { type: 'scheduleRead'; schedule: StoredSchedule }
  | { type: 'languageRead'; langAbbr: string }
  | { type: 'pickerOpened' }
  | { type: 'pickerClosed' }
  | { type: 'momentChanged'; moment: Date }
  | { type: 'scheduleSaved'; parts: ScheduleParts; moment: Date }
  | { type: 'scheduleRemoved'; now: Date };

export function initialCartState(now: Date): CartState {
  return {
    phase: 'loading',
    currencyUnit: '',
    cartData: [],
    bill: NO_BILL,
    writeSeq: 0,
    pickerMoment: now,
    scheduledDate: '',
    scheduledTime: '',
    isDateTimePickerVisible: false,
    langAbbr: 'en_GB',
  };
}

export function cartReducer(state: CartState, event: CartEvent): CartState {
  switch (event.type) {
    case 'currencyRead':
      return { ...state, currencyUnit: event.currencyUnit };
    case 'cartRead':
      return { ...state, phase: 'ready', cartData: event.cart, bill: cartBill(event.cart) };
    case 'cartChanged':
      // Shown at once; the bill follows once the store has taken the list.
      return { ...state, cartData: event.cart, writeSeq: event.seq };
    case 'storedCartRead':
      if (event.seq !== state.writeSeq) return state;
      return { ...state, bill: cartBill(event.cart) };
    case 'scheduleRead':
      return {
        ...state,
        scheduledDate: event.schedule.Date,
        scheduledTime: event.schedule.Time,
        pickerMoment: event.schedule.moment,
      };
    case 'languageRead':
      return { ...state, langAbbr: event.langAbbr };
    case 'pickerOpened':
      return { ...state, isDateTimePickerVisible: true };
    case 'pickerClosed':
      return { ...state, isDateTimePickerVisible: false };
    case 'momentChanged':
      return { ...state, pickerMoment: event.moment };
    case 'scheduleSaved':
      return {
        ...state,
        scheduledDate: event.parts.Date,
        scheduledTime: event.parts.Time,
        pickerMoment: event.moment,
      };
    case 'scheduleRemoved':
      return { ...state, scheduledDate: '', scheduledTime: '', pickerMoment: event.now };
  }
}
