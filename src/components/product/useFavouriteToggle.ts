import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { Theme } from '../../config/Theme';
import { LocalStore } from '../../data/LocalStore';
import { texts } from '../../i18n/texts';
import type { ProductRecord } from '../../domain/records';
import { WebService } from '../../net/WebService';
import { isFlagSet } from '../../utils/flags';
import { Utils } from '../../utils/Utils';
import { isFavouriteAfter } from './favouriteReply';

export interface FavouriteToggle {
  isFavorite: boolean;
  /** A request is running; taps are ignored until it ends. */
  busy: boolean;
  toggle(): void;
}

/**
 * A card's favourite heart. The starting state is read from the record once; afterwards only the
 * server's replies change it. `onItemUpdated` hears of each change once it is drawn.
 */
export function useFavouriteToggle(
  productId: ProductRecord['id'],
  initial: unknown,
  onItemUpdated?: (id: ProductRecord['id']) => void,
): FavouriteToggle {
  const [isFavorite, setIsFavorite] = useState(() => isFlagSet(initial));
  const [busy, setBusy] = useState(false);
  const [changes, setChanges] = useState(0);
  // The state is a render behind: a second tap in the same moment must see the first at once.
  const running = useRef(false);
  const deps = useMemo(() => {
    const store = new LocalStore();
    return { store, service: new WebService({ store }) };
  }, []);

  const reportChange = useEffectEvent(() => onItemUpdated?.(productId));
  useEffect(() => {
    if (changes > 0) reportChange();
  }, [changes]);

  const finish = () => {
    running.current = false;
    setBusy(false);
  };

  const toggle = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    deps.store.isUserLoggedIn((loggedIn) => {
      if (!loggedIn) {
        finish();
        Utils.showSnackbar(texts.logInOrSignUpFirst, Theme.errorColor);
        return;
      }
      deps.service.addRemoveFavProduct(
        productId,
        (reply) => {
          const marked = isFavouriteAfter(reply);
          Utils.showSnackbar(
            marked ? texts.productFavourited : texts.removedFromFavourites,
            Theme.secondaryColor,
          );
          setIsFavorite(marked);
          setChanges((count) => count + 1);
          finish();
        },
        () => {
          finish();
          Utils.showSnackbar(texts.somethingWentWrong, Theme.errorColor);
        },
      );
    });
  };

  return { isFavorite, busy, toggle };
}
