import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';

import { Theme } from '../../config/Theme';
import { LocalStore } from '../../data/LocalStore';
import { texts } from '../../i18n/texts';
import type { ProductRecord } from '../../domain/records';
import { WebService } from '../../net/WebService';
import { favouriteIds } from '../../store/favouriteIds';
import { Utils } from '../../utils/Utils';
import { isFavouriteAfter } from './favouriteReply';

export interface FavouriteToggle {
  isFavorite: boolean;
  /** A request is running; taps are ignored until it ends. */
  busy: boolean;
  toggle(): void;
}

/**
 * A card's favourite heart. It shows what the app has learned of the product's favourite (from any
 * card's toggle or a favourites reply); until then the record the card was first given.
 * `onItemUpdated` hears of each change this card made once it is drawn.
 */
export function useFavouriteToggle(
  productId: ProductRecord['id'],
  initial: unknown,
  onItemUpdated?: (id: ProductRecord['id']) => void,
): FavouriteToggle {
  const [recordFlag] = useState(initial);
  useSyncExternalStore(favouriteIds.subscribe, favouriteIds.revision);
  const isFavorite = favouriteIds.isFavourite(productId, recordFlag);
  const [busy, setBusy] = useState(false);
  const [changes, setChanges] = useState(0);
  // The state is a render behind: a second tap in the same moment must see the first at once.
  const running = useRef(false);
  // Made at the first tap: a long list mounts many cards that are never tapped.
  const deps = useRef<{ store: LocalStore; service: WebService } | null>(null);
  const services = () => {
    if (deps.current === null) {
      const store = new LocalStore();
      deps.current = { store, service: new WebService({ store }) };
    }
    return deps.current;
  };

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
    const { store, service } = services();
    store.isUserLoggedIn((loggedIn) => {
      if (!loggedIn) {
        finish();
        Utils.showSnackbar(texts.logInOrSignUpFirst, Theme.errorColor);
        return;
      }
      service.addRemoveFavProduct(
        productId,
        (reply) => {
          const marked = isFavouriteAfter(reply);
          Utils.showSnackbar(
            marked ? texts.productFavourited : texts.removedFromFavourites,
            Theme.secondaryColor,
          );
          favouriteIds.toggled(productId, marked);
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
