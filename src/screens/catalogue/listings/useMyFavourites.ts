import { useMemo } from 'react';

import { texts } from '../../../i18n/texts';
import { useListingServices } from './listingServices';
import { favouritesPageLoader } from './pageLoaders';
import { useListing, type Listing } from './useListing';

const RULES = {
  loadOnCreate: true,
  reloadOnFocus: true,
  failureText: () => texts.somethingWentWrong,
};

/** The shopper's favourites, page by page, asked again at each focus. */
export function useMyFavourites(): Listing<null> {
  const services = useListingServices();
  const loader = useMemo(() => favouritesPageLoader(services.service), [services]);
  return useListing(services, loader, null, RULES);
}
