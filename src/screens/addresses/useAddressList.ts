import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ManageAddressesParams, RootStackParamList } from '../../navigation/routes';
import { LocalStore } from '../../data/LocalStore';
import { texts } from '../../i18n/texts';
import { showAlert } from '../../platform/alert';
import { addressCards, cardTap, type AddressCard } from './addressCards';

/** The list is shown for the drawer entry (no parameters) and for checkout's "ManageAddresses". */
type AddressListRoute = RouteProp<
  { AddressList: ManageAddressesParams | undefined },
  'AddressList'
>;

export type AddressListPhase = { kind: 'loading' } | { kind: 'ready'; cards: AddressCard[] };

export function useAddressList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<AddressListRoute>();
  const isAddressesManage = params?._isAddressesManage === true;
  const store = useMemo(() => new LocalStore(), []);
  const [phase, setPhase] = useState<AddressListPhase>({ kind: 'loading' });
  // Only the latest load is shown: a slow read must not undo a later change.
  const loads = useRef(0);

  useEffect(
    () => () => {
      loads.current += 1;
    },
    [],
  );

  const reload = useCallback(() => {
    loads.current += 1;
    const load = loads.current;
    store.loadAllDeliveryAddresses((book) => {
      if (load === loads.current) setPhase({ kind: 'ready', cards: addressCards(book) });
    });
  }, [store]);

  useFocusEffect(reload);

  const choose = useCallback(
    (card: AddressCard) => {
      switch (cardTap(card, isAddressesManage)) {
        case 'hand-back':
          navigation.popTo('Checkout', { _pickedAddress: card.address }, { merge: true });
          return;
        case 'ask-default':
          showAlert({
            title: texts.setAsDefaultQuestion,
            message: texts.confirmSetAsDefault,
            buttons: [
              {
                text: texts.yes,
                onPress: () => store.setAsDefaultDeliveryAddress(card.position, reload),
              },
              { text: texts.no, style: 'cancel' },
            ],
          });
          return;
        case 'none':
          return;
      }
    },
    [isAddressesManage, navigation, reload, store],
  );

  const remove = useCallback(
    (card: AddressCard) =>
      showAlert({
        title: texts.deleteAddressQuestion,
        message: texts.confirmDeleteAddress,
        buttons: [
          {
            text: texts.yes,
            style: 'destructive',
            onPress: () => store.removeDeliveryAddress(card.position, reload),
          },
          { text: texts.no, style: 'cancel' },
        ],
      }),
    [reload, store],
  );

  return {
    phase,
    isAddressesManage,
    choose,
    remove,
    addNew: useCallback(() => navigation.navigate('AddLocation'), [navigation]),
  };
}
