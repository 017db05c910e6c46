import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { useCounterActions } from '../../store/useCounterActions';
import { EditionConfig } from '../../config/EditionConfig';
import { Utils } from '../../utils/Utils';
import { confirmationText, shownOrderNumber, trackOrderParams } from './orderRoutes';

export interface OrderSuccess {
  message: string;
  /** The order number the shopper knows the order by, when the server gave one. */
  orderNumber: string | null;
  trackOrder(): void;
  /** Home of the main drawer as the only screen, so Back never returns into the checkout. */
  continueShopping(): void;
}

/**
 * The end of every successful order. The stored cart is already gone, so the badge is set to
 * match; leaving, by the button or the back key, ends the scheduled-order mode and never returns
 * to the checkout or the payment page below.
 */
export function useOrderSuccess(): OrderSuccess {
  const root = useRootNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Ordersuccess'>>();
  const counters = useCounterActions();

  const clearCart = useEffectEvent(() => counters.updateCartCounter(0));
  useEffect(() => {
    clearCart();
  }, []);

  const backToShop = () => {
    counters.resetScheduleOrderCounter();
    Utils.resetAndGo(root, 'MainDrawer');
  };
  const onBackKey = useEffectEvent(backToShop);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackKey();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return {
    message: confirmationText(params?.successMessage, EditionConfig.appName),
    orderNumber: shownOrderNumber(params),
    trackOrder: () => {
      counters.resetScheduleOrderCounter();
      Utils.resetAndGo(root, 'OrderDetail', trackOrderParams(params));
    },
    continueShopping: () => {
      counters.resetScheduleOrderCounter();
      Utils.resetAndGo(root, 'MainDrawer', { screen: 'Home' });
    },
  };
}
