import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '../../../navigation/routes';
import { Theme } from '../../../config/Theme';
import { LocalStore } from '../../../data/LocalStore';
import { texts } from '../../../i18n/texts';
import { WebService } from '../../../net/WebService';
import { OneSignalNotifications } from '../../../push/OneSignalNotifications';
import { Utils } from '../../../utils/Utils';
import type { PagerState } from '../../../components/list/pager';
import { usePagedList } from '../../../components/list/usePagedList';
import type { OrderSummary } from '../../../domain/placedOrders/orderReplies';
import { statusLook } from '../orderStatus';
import { orderPageLoader } from './orderPages';

export interface OrderHistory {
  pager: PagerState<OrderSummary, null>;
  /** The stored currency text ("" until read). */
  currencyUnit: string;
  /** Asks the first page again under the shown rows. */
  refresh(): void;
  loadMore(): void;
  openOrder(order: OrderSummary): void;
}

function createServices() {
  const store = new LocalStore();
  return { store, service: new WebService({ store }), push: new OneSignalNotifications() };
}

/** The failure of any request is told; a failed reload keeps the orders that were shown. */
function reportFailure(message: string): void {
  Utils.showSnackbar(message || texts.somethingWentWrong, Theme.errorColor);
}

/**
 * The shopper's orders at the current outlet, asked again at each later focus and whenever a
 * notification arrives, so status changes show without a pull.
 */
export function useOrderHistory(): OrderHistory {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [services] = useState(createServices);
  const loader = useMemo(() => orderPageLoader(services.service), [services]);
  const { state, loadFirst, refresh, loadMore } = usePagedList(loader, null, reportFailure);
  const [currencyUnit, setCurrencyUnit] = useState('');
  const focusedBefore = useRef(false);

  useEffect(() => {
    const { store, push } = services;
    let shown = true;
    push
      .setUpOneSignalNotifications()
      .catch((error: unknown) => console.warn('Order history: push set-up failed:', error));
    push.setNewNotificationListener(() => {
      if (shown) refresh();
    });
    store.loadCurrencyUnit((unit) => {
      if (shown) setCurrencyUnit(unit);
    });
    loadFirst(null, false);
    return () => {
      shown = false;
      push.removeOneSignalEventListener();
    };
  }, [services, loadFirst, refresh]);

  useFocusEffect(
    useCallback(() => {
      // The first focus is the screen's creation, which has asked already.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      // An order detail opened from here took over the one notification listener and removed
      // the handlers when it went: take both back.
      const { push } = services;
      push
        .setUpOneSignalNotifications()
        .catch((error: unknown) => console.warn('Order history: push set-up failed:', error));
      push.setNewNotificationListener(refresh);
      refresh();
    }, [services, refresh]),
  );

  const openOrder = useCallback(
    (order: OrderSummary) =>
      navigation.navigate('OrderDetail', {
        orderId: order.order_id,
        outletId: order.outlet_id,
        status: statusLook(order.order_status).label,
        userId: undefined,
        showId: order.id,
      }),
    [navigation],
  );

  return { pager: state, currencyUnit, refresh, loadMore, openOrder };
}
