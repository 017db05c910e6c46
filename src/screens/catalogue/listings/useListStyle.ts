import { useCallback, useEffect, useState } from 'react';

import type { LocalStore } from '../../../data/LocalStore';
import type { ListStyle } from '../../../utils/Utils';

export interface ListStyleChoice {
  listStyle: ListStyle;
  /** Stores the style and shows it once stored; a failed store keeps the shown one. */
  chooseListStyle(style: ListStyle): void;
}

/** The stored list style, read once when the screen is created. */
export function useListStyle(store: LocalStore): ListStyleChoice {
  const [listStyle, setListStyle] = useState<ListStyle>('grid');

  useEffect(() => {
    let shown = true;
    store.getListStyle((style) => {
      if (shown) setListStyle(style);
    });
    return () => {
      shown = false;
    };
  }, [store]);

  const chooseListStyle = useCallback(
    (style: ListStyle) =>
      store.setListStyle(style, (saved) => {
        if (saved) setListStyle(style);
      }),
    [store],
  );

  return { listStyle, chooseListStyle };
}
