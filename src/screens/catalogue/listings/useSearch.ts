import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { CategoryTile, RootStackParamList } from '../../../navigation/routes';
import { useProductListing, type ProductListing } from './useProductListing';

const RULES = { initialSource: null, reloadOnFocus: false, showFailureText: true } as const;

export interface SearchView {
  categories: readonly CategoryTile[];
  listing: ProductListing;
  onChangeText: (text: string) => void;
  /** Searches for the text in the field, from its first page. */
  submit: () => void;
  openCategory: (tile: CategoryTile) => void;
}

/**
 * The search screen. Typing only keeps the text; a submit (or a pull-to-refresh) searches for it,
 * and the further pages of that search keep asking for the text that was submitted.
 */
export function useSearch(): SearchView {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Search'>>();
  const [categories] = useState(() => params?.categoryData ?? []);
  const listing = useProductListing(RULES);
  const typed = useRef('');
  const { loadFirst } = listing;

  const submit = useCallback(
    () => loadFirst({ kind: 'search', text: typed.current }, false),
    [loadFirst],
  );

  return {
    categories,
    // A refresh is a new search with the field's text, shown as one.
    listing: { ...listing, refresh: submit },
    onChangeText: (text) => {
      typed.current = text;
    },
    submit,
    openCategory: (tile) =>
      navigation.navigate('ProductsList', { _type: 'category', _id: tile.id, _title: tile.title }),
  };
}
