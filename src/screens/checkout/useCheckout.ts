import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { useCounterActions } from '../../app/useCounterActions';
import type { Option } from '../../components/form/options';
import { EditionConfig } from '../../config/EditionConfig';
import { Theme } from '../../config/Theme';
import { LocalStore } from '../../data/LocalStore';
import type { DeliveryAddress } from '../../data/records';
import { readSchedule, saveSchedule, scheduleDateTimeText } from '../../data/schedule';
import { currentLang } from '../../i18n/currentLang';
import { WebService } from '../../net/WebService';
import { useSubmission } from '../../utils/useSubmission';
import { Utils } from '../../utils/Utils';
import { checkoutInfoPairs, postalCodeSwitchValue, readCheckoutInfo } from './checkoutInfo';
import {
  checkoutReducer,
  initialCheckoutState,
  type CheckoutState,
  type TypedField,
} from './checkoutState';
import { placeOrder } from './money/placement';
import { checkPromo } from './money/promo';
import { storeClosedText } from './money/summaryRows';

export interface CheckoutView {
  state: CheckoutState;
  isPlacingOrder: boolean;
  /** The pickup-time sheet is open on this moment; null while it is closed. */
  pickerMoment: Date | null;
  chooseOrderType(option: Option): void;
  choosePaymentType(option: Option): void;
  chooseOutletAddress(option: Option): void;
  type(field: TypedField): (text: string) => void;
  changeAddress(): void;
  calculateWithPostalCode(): void;
  openPickupTime(): void;
  movePickupTime(moment: Date): void;
  cancelPickupTime(): void;
  selectPickupTime(moment: Date): void;
  applyPromo(): void;
  toggleTerms(): void;
  openTerms(): void;
  placeOrder(): void;
}

function createServices() {
  const store = new LocalStore();
  return { store, service: new WebService({ store }) };
}

export function useCheckout(): CheckoutView {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Checkout'>>();
  const { updateScheduleOrderCounter } = useCounterActions();
  const [services] = useState(createServices);
  const [state, dispatch] = useReducer(checkoutReducer, params, initialCheckoutState);
  const [pickerMoment, setPickerMoment] = useState<Date | null>(null);
  const { isSubmitting, submit } = useSubmission();
  // Callbacks of requests and other screens run after a draw: they read the state from here.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  /** Numbers the order-type choices and the delivery-charge requests; the newest alone counts. */
  const choiceSeq = useRef(0);
  const deliverySeq = useRef(0);
  const promoRunning = useRef(false);

  useEffect(() => {
    const { store, service } = services;
    let live = true;
    const schedule = readSchedule(store).then((stored) => {
      if (live) {
        dispatch({ type: 'scheduleRead', schedule: stored });
        if (stored !== null) updateScheduleOrderCounter(true);
      }
      return stored;
    });
    const outletId = new Promise<number | string>((resolve) =>
      store.loadCurrentOutletData((outlet) => resolve(outlet?.id ?? '')),
    ).then((id) => {
      if (live) dispatch({ type: 'outletRead', outletId: id });
      return id;
    });
    store.loadCurrencyUnit(
      (currencyUnit) => live && dispatch({ type: 'currencyRead', currencyUnit }),
    );
    store.loadAllCartItems((cart) => live && dispatch({ type: 'cartRead', cart }));
    store.getUserSessionData((session) => live && dispatch({ type: 'sessionRead', session }));
    store.getActiveLanguageAbbr((langAbbr) => live && dispatch({ type: 'languageRead', langAbbr }));

    // The request carries the schedule, so it waits for both reads.
    void Promise.all([schedule, outletId]).then(([stored, id]) => {
      if (!live) return;
      const dateTime = stored === null ? '' : scheduleDateTimeText(stored);
      service.sendSimplePostFormRequest(
        service.urls.CHECKOUT_INFO,
        checkoutInfoPairs(id, dateTime, stored !== null),
        (reply) => {
          if (!live) return;
          const info = readCheckoutInfo(reply);
          dispatch({ type: 'infoLoaded', info });
          const closed = storeClosedText({ ...latest.current.form, info, isSchedule: !!stored });
          if (closed !== '') Utils.showSnackbar(closed, Theme.errorColor);
        },
        // Without the information no order type can be chosen: the empty form says enough.
        () => undefined,
      );
    });
    return () => {
      live = false;
    };
  }, [services, updateScheduleOrderCounter]);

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

  const setUpDeliveryAddress = (address: DeliveryAddress | null, typedPostalCode: string) => {
    if (address === null) {
      dispatch({ type: 'noDeliveryAddress', status: currentLang._106 });
      return;
    }
    const postalCode = typedPostalCode !== '' ? typedPostalCode : (address.areaPostCode ?? '');
    deliverySeq.current += 1;
    const token = deliverySeq.current;
    const isCurrent = () => token === deliverySeq.current;
    dispatch({ type: 'deliveryRequested', token, address, postalCode });
    const { form } = latest.current;
    services.service.calculateDeliveryCharges(
      address.latitude,
      address.longitude,
      form.total,
      address.isPermission,
      postalCodeSwitchValue(form.info),
      postalCode,
      (reply) => {
        if (!isCurrent()) return;
        Utils.showSnackbar(currentLang._102, 'green');
        dispatch({
          type: 'deliveryCharged',
          token,
          charges: reply.delivery_charges,
          status: currentLang._102,
        });
      },
      () => {
        if (!isCurrent()) return;
        Utils.showSnackbar(currentLang._105, Theme.errorColor);
        dispatch({ type: 'deliveryFailed', token, status: currentLang._105 });
      },
    );
  };

  const chooseOrderType = (option: Option) => {
    const value = String(option.value);
    choiceSeq.current += 1;
    deliverySeq.current += 1;
    const choice = choiceSeq.current;
    dispatch({ type: 'orderTypeChosen', value });
    if (value !== 'delivery') return;
    services.store.loadDefaultDelievryAddress((address) => {
      if (choice !== choiceSeq.current) return;
      setUpDeliveryAddress(address, latest.current.form.deliveryPostalCode);
    });
  };

  const changeAddress = () => {
    dispatch({ type: 'addressChangeOpened' });
    const choice = choiceSeq.current;
    navigation.navigate('ManageAddresses', {
      _isAddressesManage: true,
      setUpAddress: (address: DeliveryAddress) => {
        // The postal code was emptied: the picked address brings its own.
        if (choice === choiceSeq.current) setUpDeliveryAddress(address, '');
      },
    });
  };

  const calculateWithPostalCode = () => {
    const { deliveryAddress, form } = latest.current;
    setUpDeliveryAddress(deliveryAddress ?? form.delAddress, form.deliveryPostalCode);
  };

  const selectPickupTime = (moment: Date) => {
    setPickerMoment(null);
    void saveSchedule(services.store, moment).then(({ parts, saved }) => {
      if (!saved) {
        Utils.showSnackbar(currentLang._77, Theme.errorColor);
        return;
      }
      updateScheduleOrderCounter(true);
      dispatch({ type: 'pickupTimeChosen', moment, scheduleDateTime: scheduleDateTimeText(parts) });
    });
  };

  const applyPromo = () => {
    if (promoRunning.current) return;
    promoRunning.current = true;
    dispatch({ type: 'promoCheckStarted' });
    void checkPromo(services, latest.current.form).then((outcome) => {
      promoRunning.current = false;
      if (outcome.kind === 'accepted') {
        Utils.showSnackbar(outcome.message, 'green');
        dispatch({ type: 'promoAccepted', promo: outcome.promo });
      } else {
        Utils.showSnackbar(outcome.message, outcome.colour);
        dispatch({ type: 'promoNotApplied' });
      }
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
            Utils.showSnackbar(outcome.message, 'green');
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
    chooseOrderType,
    choosePaymentType: (option) => dispatch({ type: 'paymentTypeChosen', value: option.value }),
    chooseOutletAddress: (option) => dispatch({ type: 'outletAddressChosen', value: option.value }),
    type: (field) => (text) => dispatch({ type: 'typed', field, text }),
    changeAddress,
    calculateWithPostalCode,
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
