import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { EditionConfig } from '../../config/EditionConfig';
import { Theme } from '../../config/Theme';
import { LocalStore } from '../../data/LocalStore';
import { clearSchedule } from '../../data/schedule';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import { confirmationParams } from './orderRoutes';
import { paymentOutcome } from './paymentOutcome';

export interface PaymentPage {
  url: string;
  serverBaseUrl: string;
  /** The first page has loaded (or failed to): the spinner gives way. */
  loaded: boolean;
  onFirstLoad(): void;
  onAddress(address: string): void;
}

/**
 * The shop server's payment page for an order it has accepted. The outcome is read from the
 * addresses the page visits; a web view reports the same address several times (load start, load
 * end, title change), so the first success or cancel ends the page and later reports are ignored.
 */
export function usePaymentPage(): PaymentPage {
  const navigation = useNavigation();
  const root = useRootNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PaymentPage'>>();
  const [loaded, setLoaded] = useState(false);
  const settled = useRef(false);
  const store = useMemo(() => new LocalStore(), []);

  const finishPaid = () => {
    const next = confirmationParams(params);
    store.removeAllCartData(() => {
      Utils.showSnackbar(texts.orderPlacedSuccessfully, Theme.successColor);
      const leave = () => Utils.resetAndGo(root, 'Ordersuccess', next);
      clearSchedule(store).then(leave, leave);
    });
  };

  const onAddress = (address: string) => {
    if (settled.current) return;
    const outcome = paymentOutcome(address, EditionConfig.SERVER_IP);
    // The error page stays on screen: the order exists unpaid and the shopper leaves by back.
    if (outcome === 'cancel') {
      settled.current = true;
      if (navigation.canGoBack()) navigation.goBack();
    } else if (outcome === 'success') {
      settled.current = true;
      finishPaid();
    }
  };

  return {
    url: params?.url ?? '',
    serverBaseUrl: EditionConfig.SERVER_IP,
    loaded,
    onFirstLoad: () => setLoaded(true),
    onAddress,
  };
}
