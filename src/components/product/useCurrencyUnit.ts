import { useEffect, useState } from 'react';

import { LocalStore } from '../../data/LocalStore';

/** The given currency unit when there is one, else the stored one (read once, "" until read). */
export function useCurrencyUnit(given: string | undefined): string {
  const [stored, setStored] = useState('');
  useEffect(() => {
    let shown = true;
    new LocalStore().loadCurrencyUnit((unit) => {
      if (shown) setStored(unit);
    });
    return () => {
      shown = false;
    };
  }, []);
  return given ? given : stored;
}
