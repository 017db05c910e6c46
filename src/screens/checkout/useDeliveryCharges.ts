// The order-type choice and the delivery address set up for it: each delivery-charge request
// carries a token, and only the newest choice's reply reaches the bill.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';

import type { Option } from '../../domain/option';
import { Theme } from '../../config/Theme';
import type { DeliveryAddress } from '../../domain/order/deliveryAddress';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import { postalCodeSwitchValue } from '../../domain/order/checkoutInfo';
import type { CheckoutWiring } from './checkoutWiring';

export interface DeliveryCharges {
  chooseOrderType(option: Option): void;
  changeAddress(): void;
  calculateWithPostalCode(): void;
}

export interface DeliveryChoice extends DeliveryCharges {
  pickAddress(address: DeliveryAddress): void;
}

export function useDeliveryCharges(
  { services, dispatch, latest }: CheckoutWiring,
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
): DeliveryChoice {
  /** Numbers the order-type choices and the delivery-charge requests; the newest alone counts. */
  const choiceSeq = useRef(0);
  const deliverySeq = useRef(0);
  /** The order-type choice the address book was opened in; a pick for another is dropped. */
  const awaitedPick = useRef<number | null>(null);

  const setUpDeliveryAddress = (address: DeliveryAddress | null, typedPostalCode: string) => {
    if (address === null) {
      dispatch({ type: 'deliveryAddressNotFound', status: texts.addDeliveryAddressFirst });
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
        Utils.showSnackbar(texts.deliveryChargesCalculated, Theme.successColor);
        dispatch({
          type: 'deliveryCharged',
          token,
          charges: reply.delivery_charges,
          status: texts.deliveryChargesCalculated,
        });
      },
      () => {
        if (!isCurrent()) return;
        Utils.showSnackbar(texts.locationNotServed, Theme.errorColor);
        dispatch({ type: 'deliveryFailed', token, status: texts.locationNotServed });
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
    services.store.loadDefaultDeliveryAddress((address) => {
      if (choice !== choiceSeq.current) return;
      setUpDeliveryAddress(address, latest.current.form.deliveryPostalCode);
    });
  };

  const changeAddress = () => {
    dispatch({ type: 'addressChangeOpened' });
    awaitedPick.current = choiceSeq.current;
    navigation.navigate('ManageAddresses', { _isAddressesManage: true });
  };

  /** The address book hands the picked address back in the checkout's route parameters. */
  const pickAddress = (address: DeliveryAddress) => {
    if (awaitedPick.current !== choiceSeq.current) return;
    awaitedPick.current = null;
    // The postal code was emptied: the picked address brings its own.
    setUpDeliveryAddress(address, '');
  };

  const calculateWithPostalCode = () => {
    const { deliveryAddress, form } = latest.current;
    setUpDeliveryAddress(deliveryAddress ?? form.delAddress, form.deliveryPostalCode);
  };

  return { chooseOrderType, changeAddress, calculateWithPostalCode, pickAddress };
}
