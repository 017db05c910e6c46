import { useEffect, useState } from 'react';

import { LocalStore } from '../../data/LocalStore';

/**
 * The given currency unit when there is one, else the stored one ("" until read). The store is
 * read only while none is given: a long list's cards are all given theirs, and a read per card
 * would draw each card twice.
 */
export function useCurrencyUnit(given: string | undefined): string {
  const [stored, setStored] = useState('');
  const needsStored = !given;
  useEffect(() => {
    if (!needsStored) return undefined;
    let shown = true;
    new LocalStore().loadCurrencyUnit((unit) => {
      if (shown) setStored(unit);
    });
    return () => {
      shown = false;
    };
  }, [needsStored]);
  return given ? given : stored;
}
