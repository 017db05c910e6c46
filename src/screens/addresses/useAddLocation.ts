import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { Keyboard } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import type { FormTextFieldHandle } from '../../components/form/FormTextField';
import { Theme } from '../../config/Theme';
import { LocalStore } from '../../data/LocalStore';
import { texts } from '../../i18n/texts';
import { LocationService, type LatLng } from '../../location/LocationService';
import type { PlaceSearchModalHandle } from '../../components/place/PlaceSearchModal';
import { getPositionPermission, setPositionPermission } from '../../location/positionPermission';
import type { MapViewHandle, Region } from '../../platform/mapViewTypes';
import { Utils } from '../../utils/Utils';
import {
  FIELD_ORDER,
  MOVE_DURATION_MS,
  REGION_TAKEN_AFTER_MS,
  addressProblem,
  initialNewAddressState,
  isGeocodable,
  newAddressReducer,
  newAddressRecord,
  spotRegion,
  type AddressField,
} from './newAddressState';

type AddLocationRoute = RouteProp<RootStackParamList, 'AddLocation'>;

export function useAddLocation() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<AddLocationRoute>();
  const [state, dispatch] = useReducer(
    newAddressReducer,
    params?._currentLoc,
    initialNewAddressState,
  );
  const services = useMemo(
    () => ({ store: new LocalStore(), location: new LocationService() }),
    [],
  );
  const map = useRef<MapViewHandle | null>(null);
  const search = useRef<PlaceSearchModalHandle | null>(null);
  const fields = useRef<Partial<Record<AddressField, FormTextFieldHandle | null>>>({});
  const gone = useRef(false);
  const saving = useRef(false);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fillCount = useRef(0);
  const askedOnReady = useRef(false);

  useEffect(() => {
    setPositionPermission(true);
    return () => {
      gone.current = true;
      if (moveTimer.current !== null) clearTimeout(moveTimer.current);
    };
  }, []);

  // Text the geocoder filled in replaces what the fields show.
  const { fills, fields: values } = state;
  useEffect(() => {
    if (fills === 0) return;
    FIELD_ORDER.forEach((field) => fields.current[field]?.updateValue(values[field]));
  }, [fills, values]);

  const fillFrom = useCallback(
    (pair: LatLng) => {
      fillCount.current += 1;
      const fill = fillCount.current;
      dispatch({ type: 'fillRequested', fill });
      if (!isGeocodable(pair)) return;
      services.location.geoPosToAddress(pair, (result) => {
        if (!gone.current) dispatch({ type: 'geocoded', fill, result });
      });
    },
    [services],
  );

  const fetchCurrentPosition = useCallback(() => {
    services.location.getCurrentLocation(
      ({ coords: { latitude, longitude } }) => {
        if (gone.current) return;
        const target = spotRegion(latitude, longitude);
        map.current?.animateToRegion(target, MOVE_DURATION_MS);
        if (moveTimer.current !== null) clearTimeout(moveTimer.current);
        moveTimer.current = setTimeout(
          () => dispatch({ type: 'regionChanged', region: target }),
          REGION_TAKEN_AFTER_MS,
        );
        fillFrom({ lat: latitude, lng: longitude });
      },
      (failure) => {
        if (gone.current) return;
        Utils.showSnackbar(texts.somethingWentWrong, Theme.errorColor);
        if (failure === 'refused') setPositionPermission(false);
      },
    );
  }, [fillFrom, services]);

  const onMapReady = useCallback(() => {
    if (!state.shouldRequestCurrentLoc || askedOnReady.current) return;
    askedOnReady.current = true;
    fetchCurrentPosition();
  }, [state.shouldRequestCurrentLoc, fetchCurrentPosition]);

  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      dispatch({ type: 'regionChanged', region });
      fillFrom({ lat: region.latitude, lng: region.longitude });
    },
    [fillFrom],
  );

  const onPlacePicked = useCallback(
    ({ lat, lng }: LatLng) => {
      dispatch({ type: 'regionChanged', region: spotRegion(lat, lng) });
      fillFrom({ lat, lng });
      setPositionPermission(true);
    },
    [fillFrom],
  );

  const type = useCallback(
    (field: AddressField) => (text: string) => dispatch({ type: 'typed', field, text }),
    [],
  );

  const fieldRef = useCallback(
    (field: AddressField) => (handle: FormTextFieldHandle | null) => {
      fields.current[field] = handle;
    },
    [],
  );

  const focusAfter = useCallback(
    (field: AddressField) => () => {
      const next = FIELD_ORDER[FIELD_ORDER.indexOf(field) + 1];
      if (next !== undefined) fields.current[next]?.focus();
    },
    [],
  );

  const save = () => {
    Keyboard.dismiss();
    const problem = addressProblem(state.fields);
    if (problem !== null) {
      Utils.showSnackbar(problem, Theme.errorColor);
      return;
    }
    // One address per tap: a second tap while the first is being stored adds nothing.
    if (saving.current) return;
    saving.current = true;
    const record = newAddressRecord(state.fields, state.region, getPositionPermission());
    services.store.addDeliveryAddress(
      record,
      () => {
        if (gone.current) return;
        // Opened from its address alone, there is no list below to return to: open the book.
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.replace('MainDrawer', { screen: 'MyAddresses' });
      },
      () => {
        saving.current = false;
        if (!gone.current) Utils.showSnackbar(texts.somethingWentWrong, Theme.errorColor);
      },
    );
  };

  return {
    state,
    mapRef: map,
    searchRef: search,
    onMapReady,
    onRegionChangeComplete,
    onPlacePicked,
    openSearch: () => search.current?.setModalVisible(true),
    fetchCurrentPosition,
    type,
    fieldRef,
    focusAfter,
    save,
  };
}
