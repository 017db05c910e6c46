import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { ProductListKind, RootStackParamList } from '../../../navigation/routes';
import { useProductListing, type ProductListing } from './useProductListing';

export interface ProductsListView {
  title: string;
  type: ProductListKind | '';
  id: number | string;
  listing: ProductListing;
}

/** The list of the route's `_type` and `_id`, read once ("" for whatever is absent). */
export function useProductsList(): ProductsListView {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProductsList'>>();
  const [list] = useState(() => {
    const type = params?._type ?? '';
    const id = params?._id ?? '';
    return {
      title: params?._title ?? '',
      type,
      id,
      rules: { initialSource: { kind: 'list', type, id } as const, reloadOnFocus: false },
    };
  });
  const listing = useProductListing(list.rules);
  return { title: list.title, type: list.type, id: list.id, listing };
}
