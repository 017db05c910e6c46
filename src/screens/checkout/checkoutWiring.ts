// What the checkout's hooks share: the clients, the reducer's dispatch and the latest state.
import type { Dispatch, RefObject } from 'react';

import { LocalStore } from '../../data/LocalStore';
import { WebService } from '../../net/WebService';
import type { CheckoutEvent, CheckoutState } from './checkoutState';

export interface CheckoutServices {
  store: LocalStore;
  service: WebService;
}

export function createCheckoutServices(): CheckoutServices {
  const store = new LocalStore();
  return { store, service: new WebService({ store }) };
}

export interface CheckoutWiring {
  services: CheckoutServices;
  dispatch: Dispatch<CheckoutEvent>;
  /** Callbacks of requests and other screens run after a draw: they read the state from here. */
  latest: RefObject<CheckoutState>;
}
