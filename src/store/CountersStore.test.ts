/*
 * Checks the counters store from outside, through its writers and its state. Each test builds a
 * fresh store, or a mock dispatch, so none depends on the process-wide one. Besides values, the
 * tests compare record identity, because that is what decides whether observers redraw.
 */
import { CounterActions, createCountersStore, type CounterAction } from './CountersStore';

type Store = ReturnType<typeof createCountersStore>;
type SliceKey = keyof ReturnType<Store['getState']>;
/**
 * The unchanged-record checks loop over this list. The type rejects a misspelt key but not a
 * forgotten one, so a new slice must be added by hand.
 */
const SLICES: SliceKey[] = ['cartReducer', 'notificationsReducer', 'scheduleOrderReducer'];

describe('counters store', () => {
  test('starts at 0, 0 and false', () => {
    expect(createCountersStore().getState()).toEqual({
      cartReducer: { counter: 0 },
      notificationsReducer: { counter: 0 },
      scheduleOrderReducer: { counter: false },
    });
  });

  // Each row gives a title, an operation, the slice it touches and the counter expected there. The
  // reset rows start from the initial state, so they go from 0 to 0 or false to false.
  test.each<[string, (ops: ReturnType<typeof CounterActions>) => void, SliceKey, unknown]>([
    ['updateCartCounter', (ops) => ops.updateCartCounter(4), 'cartReducer', 4],
    ['resetCartCounter', (ops) => ops.resetCartCounter(), 'cartReducer', 0],
    [
      'updateNotificationCounter',
      (ops) => ops.updateNotificationCounter(2),
      'notificationsReducer',
      2,
    ],
    [
      'resetNotificationCounter',
      (ops) => ops.resetNotificationCounter(),
      'notificationsReducer',
      0,
    ],
    [
      'updateScheduleOrderCounter(true)',
      (ops) => ops.updateScheduleOrderCounter(true),
      'scheduleOrderReducer',
      true,
    ],
    // The flag is set whatever the update carries; only the reset clears it.
    [
      'updateScheduleOrderCounter(false)',
      (ops) => ops.updateScheduleOrderCounter(false),
      'scheduleOrderReducer',
      true,
    ],
    [
      'resetScheduleOrderCounter',
      (ops) => ops.resetScheduleOrderCounter(),
      'scheduleOrderReducer',
      false,
    ],
  ])(
    '%s yields a new record for its slice and keeps the others identical',
    (_, act, slice, value) => {
      const store = createCountersStore();
      const before = store.getState();
      act(CounterActions(store.dispatch));
      const after = store.getState();
      expect(after[slice]).toEqual({ counter: value });
      // Compares by reference: after a reset both records may read 0, yet they must be different
      // objects.
      expect(after[slice]).not.toBe(before[slice]);
      for (const other of SLICES.filter((s) => s !== slice))
        expect(after[other]).toBe(before[other]);
    },
  );

  test('an action no slice lists changes no record', () => {
    const store = createCountersStore();
    const before = store.getState();
    // The cast is needed because CounterAction does not admit this type; at run time it falls to
    // each reducer's default branch.
    store.dispatch({ type: 'SOMETHING_ELSE' } as unknown as CounterAction);
    for (const slice of SLICES) expect(store.getState()[slice]).toBe(before[slice]);
  });

  test('operations dispatch the action types by their own names', () => {
    const dispatch = jest.fn();
    const ops = CounterActions(dispatch);
    ops.updateCartCounter(3);
    ops.resetNotificationCounter();
    ops.updateScheduleOrderCounter(true);
    // The types are spelled out rather than imported, so a changed constant fails here.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'UPDATE_CART_COUNTER', counter: 3 },
      { type: 'RESET_NOTIFICATIONS_COUNTER' },
      { type: 'UPDATE_SCHEDULE_ORDER_COUNTER', counter: true },
    ]);
  });
});
