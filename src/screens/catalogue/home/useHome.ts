import { useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import type { CategoryTile } from '../../../navigation/routes';
import { useCounterActions } from '../../../store/useCounterActions';
import { Theme } from '../../../config/Theme';
import { LocalStore } from '../../../data/LocalStore';
import { texts } from '../../../i18n/texts';
import type { CatalogueTile } from '../../../domain/records';
import { WebService } from '../../../net/WebService';
import { showAlert } from '../../../platform/alert';
import { readAppBuild } from '../../../platform/appBuild';
import { FcmMessaging } from '../../../push/FcmMessaging';
import { OneSignalNotifications } from '../../../push/OneSignalNotifications';
import { Utils } from '../../../utils/Utils';
import { homeReducer, initialHomeState, type HomeState } from './homeState';
import { promotionMessageHandler } from './promotionMessage';
import { updateAlert } from './versionCheck';
import { updateOffer } from '../../../domain/catalogue/updateOffer';

function createServices() {
  return {
    store: new LocalStore(),
    service: new WebService(),
    fcm: new FcmMessaging(),
    oneSignal: new OneSignalNotifications(),
  };
}

/** The tiles as the search screen takes them: every field present. */
function asCategoryTiles(tiles: readonly CatalogueTile[]): CategoryTile[] {
  return tiles.map((tile) => ({
    id: tile.id ?? '',
    title: tile.title ?? '',
    image: tile.image ?? '',
  }));
}

export interface HomeView {
  state: HomeState;
  categoryTiles: readonly CategoryTile[];
  refresh: () => void;
  /** Loads the dashboard again after a failure left nothing to show. */
  retry: () => void;
  openOutletFinder: () => void;
  openCategory: (tile: CatalogueTile) => void;
  openBrand: (tile: CatalogueTile) => void;
  openDiscounted: () => void;
  openFeatured: () => void;
}

export function useHome(): HomeView {
  const navigation = useNavigation();
  const { updateCartCounter, updateNotificationCounter } = useCounterActions();
  const [services] = useState(createServices);
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  /** The number of the newest dashboard load. */
  const seq = useRef(0);
  /** Whether the newest load was a signed-in shopper's. */
  const signedIn = useRef(false);
  const showUnread = useCallback(
    (count: number) => updateNotificationCounter(signedIn.current ? count : 0),
    [updateNotificationCounter],
  );

  const loadOutlet = useCallback(
    () =>
      services.store.loadCurrentOutletData((outlet) => dispatch({ type: 'outletRead', outlet })),
    [services],
  );

  const loadData = useCallback(
    (loadSeq: number) => {
      const { store, service, fcm } = services;
      store.loadDataForWebRequest(({ outletId, userId }) => {
        // A guest's inbox only asks them to sign in: their bell counts nothing.
        signedIn.current = Boolean(userId);
        service.getDashboardData(
          (data) => {
            // The reply is the dashboard of the outlet it was asked for, whatever is current now.
            store.setOutletDataFor(outletId, data);
            store.loadCurrencyUnit((currencyUnit) =>
              // The outlet is read again so a reply for one chosen meanwhile is dropped.
              store.loadCurrentOutletData((outlet) => {
                dispatch({ type: 'outletRead', outlet });
                // Drawing a whole dashboard is long work: as a transition it gives way to taps.
                startTransition(() =>
                  dispatch({ type: 'dashboardLoaded', seq: loadSeq, outletId, data, currencyUnit }),
                );
              }),
            );
          },
          (message) => dispatch({ type: 'dashboardFailed', seq: loadSeq, message }),
        );
      });
      // Its outcome is never shown.
      void fcm.registerTokenWithServer();
    },
    [services],
  );

  const retry = useCallback(() => {
    seq.current += 1;
    dispatch({ type: 'loadStarted', seq: seq.current });
    loadData(seq.current);
  }, [loadData]);

  const refresh = useCallback(() => {
    seq.current += 1;
    dispatch({ type: 'refreshStarted', seq: seq.current });
    loadData(seq.current);
  }, [loadData]);

  useEffect(() => {
    const { store, fcm, oneSignal } = services;
    void oneSignal.setUpOneSignalNotifications();
    store.loadDataForWebRequest(({ outletId }) => void fcm.subscribeToTopic(outletId));
    store.loadCartItemsCount(updateCartCounter);
    void fcm.startListener(promotionMessageHandler(showUnread));
    // The cache is read for the outlet the bar shows, so it never fills in another's.
    store.loadCurrentOutletData((outlet) => {
      dispatch({ type: 'outletRead', outlet });
      const outletId = outlet?.id ?? '';
      store.getOutletDataFor(
        outletId,
        (data) =>
          store.loadCurrencyUnit((currencyUnit) =>
            startTransition(() => dispatch({ type: 'cacheRead', outletId, data, currencyUnit })),
          ),
        () => undefined,
      );
    });
    seq.current += 1;
    dispatch({ type: 'loadStarted', seq: seq.current });
    loadData(seq.current);
    return () => oneSignal.removeOneSignalEventListener();
  }, [services, loadData, updateCartCounter, showUnread]);

  // Another outlet may have been chosen while the screen was covered.
  useFocusEffect(loadOutlet);

  const { outcome } = state;
  useEffect(() => {
    if (outcome === null) return;
    if (outcome.kind === 'failed') {
      Utils.showSnackbar(outcome.message, Theme.errorColor);
      return;
    }
    showUnread(outcome.notifications);
    const offer = updateOffer(outcome.versionData, readAppBuild());
    if (offer) showAlert(updateAlert(offer, (url) => void Utils.openLink(url)));
  }, [outcome, showUnread]);

  const categories = state.phase.name === 'ready' ? state.phase.content.categories : null;
  const categoryTiles = useMemo(() => asCategoryTiles(categories ?? []), [categories]);

  return {
    state,
    categoryTiles,
    refresh,
    retry,
    openOutletFinder: () => navigation.navigate('FindMyLocation'),
    openCategory: (tile) =>
      navigation.navigate('ProductsList', {
        _type: 'category',
        _id: tile.id ?? '',
        _title: tile.title ?? '',
      }),
    openBrand: (tile) =>
      navigation.navigate('ProductsList', {
        _type: 'brand',
        _id: tile.id ?? '',
        _title: tile.title ?? '',
      }),
    openDiscounted: () =>
      navigation.navigate('ProductsList', {
        _type: 'discount',
        _id: '',
        _title: texts.discountedItems,
      }),
    openFeatured: () =>
      navigation.navigate('ProductsList', {
        _type: 'featured',
        _id: '',
        _title: texts.featuredItems,
      }),
  };
}
