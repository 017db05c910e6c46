import { combineReducers, legacy_createStore, type Dispatch } from 'redux';

import {
  RESET_CART_COUNTER,
  RESET_NOTIFICATIONS_COUNTER,
  RESET_SCHEDULE_ORDER_COUNTER,
  UPDATE_CART_COUNTER,
  UPDATE_NOTIFICATIONS_COUNTER,
  UPDATE_SCHEDULE_ORDER_COUNTER,
} from '../utils/counterActionTypes';

export type CounterAction =
  | { type: typeof UPDATE_CART_COUNTER; counter: number }
  | { type: typeof RESET_CART_COUNTER }
  | { type: typeof UPDATE_NOTIFICATIONS_COUNTER; counter: number }
  | { type: typeof RESET_NOTIFICATIONS_COUNTER }
  | { type: typeof UPDATE_SCHEDULE_ORDER_COUNTER; counter: unknown }
  | { type: typeof RESET_SCHEDULE_ORDER_COUNTER };

/** What every slice sees: any action of the store, ours carrying `counter` where they update. */
type AnyCounterAction = { type: string; counter?: unknown };

export interface CountSlice {
  counter: number;
}
export interface FlagSlice {
  counter: boolean;
}

// Plain reducers: a listed type always yields a new record (observers redraw even for the same
// value); any other action returns the identical record so its observers do not.
export function cartReducer(state: CountSlice = { counter: 0 }, action: AnyCounterAction) {
  switch (action.type) {
    case UPDATE_CART_COUNTER:
      return { counter: action.counter as number };
    case RESET_CART_COUNTER:
      return { counter: 0 };
    default:
      return state;
  }
}

export function notificationsReducer(state: CountSlice = { counter: 0 }, action: AnyCounterAction) {
  switch (action.type) {
    case UPDATE_NOTIFICATIONS_COUNTER:
      return { counter: action.counter as number };
    case RESET_NOTIFICATIONS_COUNTER:
      return { counter: 0 };
    default:
      return state;
  }
}

export function scheduleOrderReducer(
  state: FlagSlice = { counter: false },
  action: AnyCounterAction,
): FlagSlice {
  switch (action.type) {
    case UPDATE_SCHEDULE_ORDER_COUNTER:
      // The flag only says "a time was chosen": whatever the action carries, it is set.
      return { counter: true };
    case RESET_SCHEDULE_ORDER_COUNTER:
      return { counter: false };
    default:
      return state;
  }
}

// Plain redux 5, not Redux Toolkit: three counters with plain reducers need no middleware, no
// immer and no slice helpers, and the toolkit would only add their weight to the first screen's
// code. `legacy_createStore` is the very same function as redux 5's `createStore`, exported under
// a name without the deprecation mark that only points at the toolkit; redux keeps both.
export function createCountersStore() {
  return legacy_createStore(
    combineReducers({ cartReducer, notificationsReducer, scheduleOrderReducer }),
  );
}

export type CountersState = ReturnType<ReturnType<typeof createCountersStore>['getState']>;

/** The one store of the process, created when this module is first loaded. */
export const CountersStore = createCountersStore();

export interface CounterOperations {
  updateCartCounter(count: number): void;
  resetCartCounter(): void;
  updateNotificationCounter(count: number): void;
  resetNotificationCounter(): void;
  updateScheduleOrderCounter(value: boolean): void;
  resetScheduleOrderCounter(): void;
}

/** The six writers, bound to a dispatch function; each dispatches its action at once. */
export function CounterActions(dispatch: Dispatch<CounterAction>): CounterOperations {
  return {
    updateCartCounter: (count) => dispatch({ type: UPDATE_CART_COUNTER, counter: count }),
    resetCartCounter: () => dispatch({ type: RESET_CART_COUNTER }),
    updateNotificationCounter: (count) =>
      dispatch({ type: UPDATE_NOTIFICATIONS_COUNTER, counter: count }),
    resetNotificationCounter: () => dispatch({ type: RESET_NOTIFICATIONS_COUNTER }),
    updateScheduleOrderCounter: (value) =>
      dispatch({ type: UPDATE_SCHEDULE_ORDER_COUNTER, counter: value }),
    resetScheduleOrderCounter: () => dispatch({ type: RESET_SCHEDULE_ORDER_COUNTER }),
  };
}
