import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { RootStackParamList } from '../../../navigation/routes';
import { useSnackbarClearance } from '../../../components/snackbar/useSnackbarClearance';
import { WebService } from '../../../net/WebService';
import type { MapMarkerSpec, Region } from '../../../platform/mapViewTypes';
import { Utils } from '../../../utils/Utils';
import { readDriver, type DriverRecord } from '../../../domain/placedOrders/orderReplies';
import { createPositionPoller } from './positionPoller';
import { useOrderDriver, type DriverLoad } from './useOrderDriver';
import { pollFailureText, trackingRegion } from './trackingReplies';
import { readDriverPosition, type LatLng } from '../../../domain/placedOrders/driverPosition';
import { appTexts } from '../../../i18n/appTexts';

/** The order detail hands on the order's driver record; the order keys ride along unused. */
const FAILURE_COLOUR = 'red';

export interface TrackOrder {
  driver: DriverRecord | null;
  /** How the driver is being found: handed on by the detail, or from the order itself. */
  load: DriverLoad;
  retry: () => void;
  /** Null until the first usable position arrives. */
  position: LatLng | null;
  region: Region;
  markers: readonly MapMarkerSpec[];
  call: () => void;
  goBack: () => void;
  onCardLayout: ReturnType<typeof useSnackbarClearance>;
}

export function useTrackOrder(): TrackOrder {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'TrackOrder'>>();
  const driverData = params?._driverData;
  const orderId = params?._orderId;
  const handedOn = useMemo(() => readDriver(driverData), [driverData]);
  const { load, retry } = useOrderDriver(handedOn === null ? orderId : undefined);
  const driver = handedOn ?? (load.kind === 'known' ? load.driver : null);
  const driverId = driver?.driver_id ?? null;
  const [position, setPosition] = useState<LatLng | null>(null);
  const onCardLayout = useSnackbarClearance();

  const poller = useMemo(() => {
    if (driverId === null) return null;
    const service = new WebService();
    return createPositionPoller({
      request: (onReply, onFailure) => service.getDriverLiveLocation(driverId, onReply, onFailure),
      // A reply without a usable position keeps the last one on the map.
      onReply: (reply) => {
        const next = readDriverPosition(reply);
        if (next) setPosition(next);
      },
      onFailure: (failure) => Utils.showSnackbar(pollFailureText(failure), FAILURE_COLOUR),
    });
  }, [driverId]);

  // Polls only while the screen is the one shown; a poller replaced or left behind is stopped.
  useFocusEffect(
    useCallback(() => {
      poller?.start();
      return () => poller?.stop();
    }, [poller]),
  );
  useEffect(() => () => poller?.stop(), [poller]);

  const markers = useMemo<readonly MapMarkerSpec[]>(
    () =>
      position === null
        ? []
        : [
            {
              key: 'parcel',
              coordinate: { latitude: position.lat, longitude: position.lng },
              title: appTexts.parcelIsHere,
            },
          ],
    [position],
  );

  const contact = driver?.driver_contact ?? '';
  const call = useCallback(() => {
    if (contact.trim() !== '') void Utils.openLink(`tel:${contact}`);
  }, [contact]);

  // Opened from its address alone, nothing lies below: back leads to the order itself.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (orderId !== undefined) navigation.replace('OrderDetail', { orderId });
  }, [navigation, orderId]);

  return {
    driver,
    load,
    retry,
    position,
    region: useMemo(() => trackingRegion(position), [position]),
    markers,
    call,
    goBack,
    onCardLayout,
  };
}
