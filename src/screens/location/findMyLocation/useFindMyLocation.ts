import {
  useNavigation,
  useNavigationState,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import type { RootStackParamList } from '../../../navigation/routes';
import { Theme } from '../../../config/Theme';
import { LocalStore } from '../../../data/LocalStore';
import type { OutletRecord } from '../../../data/records';
import { texts } from '../../../i18n/texts';
import { LocationService } from '../../../location/LocationService';
import type { PlaceSearchModalHandle } from '../../../components/place/PlaceSearchModal';
import { forgetSeenProducts } from '../../../components/product/seenProducts';
import { WebService } from '../../../net/WebService';
import type { MapViewHandle, Region } from '../../../platform/mapViewTypes';
import { Utils } from '../../../utils/Utils';
import {
  MOVE_DURATION_MS,
  REGION_TAKEN_AFTER_MS,
  asksForPosition,
  finderReducer,
  initialFinderState,
  spotRegion,
} from './finderState';
import { outletOf } from '../../../domain/outlets/outletReply';

export function useFindMyLocation() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'FindMyLocation'>>();
  const [state, dispatch] = useReducer(finderReducer, params?._currentLoc, initialFinderState);
  const services = useMemo(() => {
    const store = new LocalStore();
    return { store, service: new WebService({ store }), location: new LocationService() };
  }, []);
  const map = useRef<MapViewHandle | null>(null);
  const search = useRef<PlaceSearchModalHandle | null>(null);
  const gone = useRef(false);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const askedForPosition = useRef(false);
  /** Set once the shopper picked a place: a position arriving later leaves the map alone. */
  const placePicked = useRef(false);

  useEffect(
    () => () => {
      gone.current = true;
      if (moveTimer.current !== null) clearTimeout(moveTimer.current);
    },
    [],
  );

  const onMapReady = useCallback(() => {
    dispatch({ type: 'mapLoaded' });
    if (!asksForPosition(state) || askedForPosition.current) return;
    askedForPosition.current = true;
    services.location.getCurrentLocation(
      ({ coords }) => {
        if (gone.current || placePicked.current) return;
        const target = spotRegion(coords.latitude, coords.longitude);
        map.current?.animateToRegion(target, MOVE_DURATION_MS);
        moveTimer.current = setTimeout(
          () => dispatch({ type: 'movedToPosition', region: target }),
          REGION_TAKEN_AFTER_MS,
        );
      },
      (failure) => {
        if (!gone.current) dispatch({ type: 'positionFailed', failure });
      },
    );
  }, [services, state]);

  const onRegionChangeComplete = useCallback(
    (region: Region) => dispatch({ type: 'regionChanged', region }),
    [],
  );

  const onPlacePicked = useCallback(({ lat, lng }: { lat: number; lng: number }) => {
    placePicked.current = true;
    if (moveTimer.current !== null) clearTimeout(moveTimer.current);
    dispatch({ type: 'placePicked', lat, lng });
  }, []);

  const confirm = () => {
    dispatch({ type: 'confirmStarted' });
    const failed = () => {
      if (gone.current) return;
      dispatch({ type: 'confirmFailed' });
      Utils.showSnackbar(texts.somethingWentWrong, Theme.errorColor);
    };
    const { latitude, longitude } = state.region;
    services.service.checkForOutlet(
      latitude,
      longitude,
      (reply) => {
        const outlet = outletOf(reply);
        if (outlet === null) {
          failed();
          return;
        }
        services.store.updateCurrentOutletData(outlet as OutletRecord, () => {
          forgetSeenProducts();
          Utils.resetAndGo(navigation, 'MainDrawer');
        });
      },
      failed,
    );
  };

  // Nothing below after the start-up's reset: the finder is then the only way on.
  const canGoBack = useNavigationState((nav) => nav.index > 0);

  return {
    state,
    goBack: canGoBack ? () => navigation.goBack() : null,
    mapRef: map,
    searchRef: search,
    onMapReady,
    onRegionChangeComplete,
    onPlacePicked,
    openSearch: () => search.current?.setModalVisible(true),
    confirm,
  };
}
