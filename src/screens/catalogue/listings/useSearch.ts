import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CategoryTile, RootStackParamList } from '../../../navigation/routes';
import { LocalStore } from '../../../data/LocalStore';
import { searchTiles } from './cachedTiles';
import { useProductListing, type ProductListing } from './useProductListing';

const RULES = { reloadOnFocus: false, showFailureText: true } as const;

export interface SearchView {
  /** The text the field starts with: the address's `q`. */
  initialText: string;
  categories: readonly CategoryTile[];
  listing: ProductListing;
  onChangeText: (text: string) => void;
  /** Searches for the text in the field, from its first page. */
  submit: () => void;
  openCategory: (tile: CategoryTile) => void;
}

/**
 * The search screen. Typing only keeps the text; a submit (or a pull-to-refresh) searches for it,
 * and the further pages of that search keep asking for the text that was submitted. Opened with a
 * text (`q`, from its address) it starts with that text searched; each submit keeps its text in
 * the route, so the address follows the search.
 */
export function useSearch(): SearchView {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Search'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Search'>>();
  const [initialText] = useState(() => (typeof params?.q === 'string' ? params.q : ''));
  const [handedOn] = useState(() => params?.categoryData ?? null);
  const [cached, setCached] = useState<readonly CategoryTile[]>([]);
  const [rules] = useState(() => ({
    ...RULES,
    initialSource:
      initialText.trim() === '' ? null : ({ kind: 'search', text: initialText } as const),
  }));
  const listing = useProductListing(rules);
  const typed = useRef(initialText);
  const { loadFirst } = listing;

  // Opened without the dashboard's tiles (from an address), the cached dashboard's are offered.
  useEffect(() => {
    if (handedOn !== null) return undefined;
    let live = true;
    new LocalStore().getOutletData(
      (data) => live && setCached(searchTiles(data)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [handedOn]);

  const submit = useCallback(() => {
    const text = typed.current;
    navigation.setParams({ q: text });
    loadFirst({ kind: 'search', text }, false);
  }, [loadFirst, navigation]);

  return {
    initialText,
    categories: handedOn ?? cached,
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
