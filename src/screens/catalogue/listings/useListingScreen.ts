import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../../../navigation/routes';
import type { ProductListKind } from '../../../domain/catalogue/productLists';
import { LocalStore } from '../../../data/LocalStore';
import type { DashboardData } from '../../../domain/records';
import { listTitle } from './cachedTiles';
import type { CardInputs } from './ProductPages';
import {
  useProductListing,
  type ProductListing,
  type ProductListingRules,
} from './useProductListing';

/** What a listing screen lists: every product of the outlet, or the list its route names. */
export type ListingSubject = 'all' | 'routeList';

/** The list a route names, read once ("" for whatever is absent). */
export interface NamedList {
  title: string;
  type: ProductListKind | '';
  id: number | string;
}

export interface ListingScreenView {
  /** Null for all products. */
  list: NamedList | null;
  listing: ProductListing;
  card: CardInputs;
}

const ALL_PRODUCTS: ProductListingRules = { initialSource: { kind: 'all' }, reloadOnFocus: true };

/**
 * All products are asked again at each later focus and a card's change reloads them; a named list
 * is kept as it came and tells its cards which list they are on.
 */
export function useListingScreen(subject: ListingSubject): ListingScreenView {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProductsList'>>();
  const [chosen] = useState(() => {
    if (subject === 'all') return { list: null, rules: ALL_PRODUCTS };
    const list = { title: params?._title ?? '', type: params?._type ?? '', id: params?._id ?? '' };
    const source = { kind: 'list', type: list.type, id: list.id } as const;
    return { list, rules: { initialSource: source, reloadOnFocus: false } };
  });
  const listing = useProductListing(chosen.rules);
  const { list } = chosen;
  const title = useListTitle(list);
  const navigation = useNavigation();
  // The page's title names the list; all products keep the route's own.
  useEffect(() => {
    if (list !== null) navigation.setOptions({ title });
  }, [list, navigation, title]);
  const shown = { listStyle: listing.listStyle, currencyUnit: listing.currencyUnit };
  const card =
    list === null
      ? { ...shown, onItemUpdated: listing.refresh }
      : { ...shown, type: list.type, typeId: list.id };
  return { list: list === null ? null : { ...list, title }, listing, card };
}

/** A list opened without a title (its address gave none) is named from the cached dashboard. */
function useListTitle(list: NamedList | null): string {
  const [store] = useState(() => new LocalStore());
  const [dashboard, setDashboard] = useState<DashboardData | null>(null);
  const needsTiles = list !== null && list.title.trim() === '';
  useEffect(() => {
    if (!needsTiles) return undefined;
    let live = true;
    store.getOutletData(
      (data) => live && setDashboard(data),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [needsTiles, store]);
  return list === null ? '' : listTitle(list, dashboard);
}
