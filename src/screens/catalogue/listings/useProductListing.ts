import { useCallback, useMemo } from 'react';

import { texts } from '../../../i18n/texts';
import { useListingServices } from './listingServices';
import type { ProductSource } from '../../../domain/catalogue/pageRequests';
import { productPageLoader } from './pageLoaders';
import { useListing, type Listing } from './useListing';
import { useListStyle, type ListStyleChoice } from './useListStyle';

export interface ProductListing extends Listing<ProductSource>, ListStyleChoice {}

export interface ProductListingRules {
  /** Null waits for the first search. */
  initialSource: ProductSource | null;
  reloadOnFocus: boolean;
  /** The snackbar shows the failure's own text instead of "Something went wrong". */
  showFailureText?: boolean;
}

/** The paged products of the all-products, product list and search screens, in the stored style. */
export function useProductListing(rules: ProductListingRules): ProductListing {
  const services = useListingServices();
  const loader = useMemo(() => productPageLoader(services.service), [services]);
  const failureText = useCallback(
    (message: string) => (rules.showFailureText ? message : texts.somethingWentWrong),
    [rules.showFailureText],
  );
  const listing = useListing<ProductSource>(
    services,
    loader,
    rules.initialSource ?? { kind: 'all' },
    { loadOnCreate: rules.initialSource !== null, reloadOnFocus: rules.reloadOnFocus, failureText },
  );
  return { ...listing, ...useListStyle(services.store) };
}
