import { useState } from 'react';

import { LocalStore } from '../../../data/LocalStore';
import { WebService } from '../../../net/WebService';

export interface ListingServices {
  store: LocalStore;
  service: WebService;
}

/** The store and shop client of one listing screen, made once. */
export function useListingServices(): ListingServices {
  const [services] = useState(() => {
    const store = new LocalStore();
    return { store, service: new WebService({ store }) };
  });
  return services;
}
