import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { CounterActions, type CounterOperations } from './CountersStore';

/** The six counter writers, bound to the store the screen is drawn under. */
export function useCounterActions(): CounterOperations {
  const dispatch = useDispatch();
  return useMemo(() => CounterActions(dispatch), [dispatch]);
}
