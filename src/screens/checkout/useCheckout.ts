import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { useCounterActions } from '../../store/useCounterActions';
import type { Option } from '../../domain/option';
import { EditionConfig } from '../../config/EditionConfig';
import { Theme } from '../../config/Theme';
import { saveSchedule, scheduleDateTimeText } from '../../data/schedule';
import { texts } from '../../i18n/texts';
import { useSubmission } from '../../utils/useSubmission';
import { Utils } from '../../utils/Utils';
import {
  checkoutReducer,
  initialCheckoutState,
  type CheckoutState,
  type TypedField,
} from './checkoutState';
import { createCheckoutServices, type CheckoutWiring } from './checkoutWiring';
import { placeOrder } from './money/placement';
import { useCheckoutInfo } from './useCheckoutInfo';
import { useDeliveryCharges, type DeliveryCharges } from './useDeliveryCharges';
import { usePromo } from './usePromo';

export interface CheckoutView extends DeliveryCharges {
  state: CheckoutState;
  isPlacingOrder: boolean;
  /** The pickup-time sheet is open on this moment; null while it is closed. */
  pickerMoment: Date | null;
  /** Sends the failed checkout-information request again. */
  retryInfo(): void;
  choosePaymentType(option: Option): void;
  chooseOutletAddress(option: Option): void;
  type(field: TypedField): (text: string) => void;
  openPickupTime(): void;
  movePickupTime(moment: Date): void;
  cancelPickupTime(): void;
  selectPickupTime(moment: Date): void;
  applyPromo(): void;
  toggleTerms(): void;
  openTerms(): void;
  placeOrder(): void;
}

export function useCheckout(): CheckoutView {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Checkout'>>();
  const { updateScheduleOrderCounter } = useCounterActions();
  const [services] = useState(createCheckoutServices);
  const [state, dispatch] = useReducer(checkoutReducer, params, initialCheckoutState);
  const [pickerMoment, setPickerMoment] = useState<Date | null>(null);
  const { isSubmitting, submit } = useSubmission();
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const wiring: CheckoutWiring = { services, dispatch, latest };
  const retryInfo = useCheckoutInfo(wiring, updateScheduleOrderCounter);
  const delivery = useDeliveryCharges(wiring, navigation);
  const applyPromo = usePromo(wiring);

  const picked = params?._pickedAddress;
  const pickAddress = useEffectEvent(delivery.pickAddress);
  useEffect(() => {
    if (picked !== undefined) pickAddress(picked);
  }, [picked]);

  // Nothing in the stored cart: the cart says so, rather than a checkout of nothing.
  const leave = useEffectEvent(() => {
    const routes = navigation.getState().routes;
    if (routes.at(-2)?.name === 'MyCart') navigation.goBack();
    else navigation.replace('MyCart');
  });
  useEffect(() => {
    if (state.nothingToCheckOut) leave();
  }, [state.nothingToCheckOut]);

  // The back key belongs to the checkout only while it is the screen shown.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (navigation.canGoBack()) navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  const selectPickupTime = (moment: Date) => {
    setPickerMoment(null);
    void saveSchedule(services.store, moment).then(({ parts, saved }) => {
      if (!saved) {
        Utils.showSnackbar(texts.somethingWentWrong, Theme.errorColor);
        return;
      }
      updateScheduleOrderCounter(true);
      dispatch({ type: 'pickupTimeChosen', moment, scheduleDateTime: scheduleDateTimeText(parts) });
    });
  };

  const placeTheOrder = () => {
    const edition = { serverBaseUrl: EditionConfig.SERVER_IP, companyId: EditionConfig.COMPANY_ID };
    submit(
      () => placeOrder({ ...services, edition }, latest.current.form, latest.current.bill),
      (outcome) => {
        switch (outcome.kind) {
          case 'refused':
          case 'failed':
            Utils.showSnackbar(outcome.message, Theme.errorColor);
            return;
          case 'complete':
            Utils.showSnackbar(outcome.message, Theme.successColor);
            Utils.resetAndGo(navigation, 'Ordersuccess', outcome.params);
            return;
          case 'pay':
            navigation.push('PaymentPage', outcome.params);
        }
      },
    );
  };

  return {
    state,
    isPlacingOrder: isSubmitting,
    pickerMoment,
    retryInfo,
    chooseOrderType: delivery.chooseOrderType,
    choosePaymentType: (option) => dispatch({ type: 'paymentTypeChosen', value: option.value }),
    chooseOutletAddress: (option) => dispatch({ type: 'outletAddressChosen', value: option.value }),
    type: (field) => (text) => dispatch({ type: 'typed', field, text }),
    changeAddress: delivery.changeAddress,
    calculateWithPostalCode: delivery.calculateWithPostalCode,
    openPickupTime: () => setPickerMoment(latest.current.dateObj),
    movePickupTime: setPickerMoment,
    cancelPickupTime: () => setPickerMoment(null),
    selectPickupTime,
    applyPromo,
    toggleTerms: () => dispatch({ type: 'termsToggled' }),
    openTerms: () => void Utils.openLink(EditionConfig.termsURL),
    placeOrder: placeTheOrder,
  };
}
