import type { RefreshAffordanceProps } from './refreshAffordanceTypes';

export type { RefreshAffordanceProps } from './refreshAffordanceTypes';

/** Phones pull the list to refresh it, so no control is drawn. */
export function RefreshAffordance(_props: RefreshAffordanceProps) {
  return null;
}
