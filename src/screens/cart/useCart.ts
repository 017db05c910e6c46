import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { CountersState } from '../../store/CountersStore';
import type { RootStackParamList } from '../../navigation/routes';
import { useCounterActions } from '../../store/useCounterActions';
import { Theme } from '../../config/Theme';
import { LocalStore } from '../../data/LocalStore';
import type { CartLine } from '../../domain/cart/cartRecords';
import { clearSchedule, readSchedule, saveSchedule } from '../../data/schedule';
import { texts } from '../../i18n/texts';
import { showAlert } from '../../platform/alert';
import { Utils } from '../../utils/Utils';
import { changeSizeQuantity } from '../../domain/cart/quantityChange';
import { cartReducer, initialCartState, type CartState } from './cartState';

export interface CartView {
  state: CartState;
  /** The schedule flag of the counters store: a schedule is stored. */
  isScheduled: boolean;
  setQuantity: (
    index: number,
    productId: CartLine['item']['id'],
    sizeId: CartLine['item']['sizes'][number]['Id'],
    quantity: number,
  ) => void;
  /** What the header's clock opens; the same function for the screen's whole life. */
  showDateTimePicker: () => void;
  changeMoment: (moment: Date) => void;
  closePicker: () => void;
  selectMoment: (moment: Date) => void;
  checkout: () => void;
  /** From the empty cart: back to Home, or to a Home put below when the cart was opened alone. */
  startShopping: () => void;
}

export function useCart(): CartView {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const counters = useCounterActions();
  const isScheduled = useSelector((s: CountersState) => s.scheduleOrderReducer.counter);
  const [store] = useState(() => new LocalStore());
  const [state, dispatch] = useReducer(cartReducer, new Date(), initialCartState);
  /** The list as last shown: quick presses each build on the one before. */
  const shownCart = useRef<CartLine[]>([]);
  const writeSeq = useRef(0);
  const scheduledNow = useRef(isScheduled);
  useEffect(() => {
    scheduledNow.current = isScheduled;
  }, [isScheduled]);

  useEffect(() => {
    store.loadCurrencyUnit((currencyUnit) => dispatch({ type: 'currencyRead', currencyUnit }));
    store.loadAllCartItems((cart) => {
      shownCart.current = cart;
      dispatch({ type: 'cartRead', cart });
    });
    void readSchedule(store).then((schedule) => {
      if (schedule === null) return;
      dispatch({ type: 'scheduleRead', schedule });
      counters.updateScheduleOrderCounter(true);
    });
    store.getActiveLanguageAbbr((langAbbr) => dispatch({ type: 'languageRead', langAbbr }));
  }, [store, counters]);

  const setQuantity = useCallback<CartView['setQuantity']>(
    (index, productId, sizeId, quantity) => {
      const cart = changeSizeQuantity(shownCart.current, { index, productId, sizeId, quantity });
      if (cart === null) return;
      shownCart.current = cart;
      writeSeq.current += 1;
      const seq = writeSeq.current;
      dispatch({ type: 'cartChanged', cart, seq });
      // A failed write calls back never: counter and bill stay as they were.
      store.replaceItemToCart(cart, (count) => {
        counters.updateCartCounter(count);
        store.loadAllCartItems((stored) => dispatch({ type: 'storedCartRead', cart: stored, seq }));
      });
    },
    [store, counters],
  );

  // The header takes its clock handler once, so this one reads the flag at the press.
  const [showDateTimePicker] = useState(() => () => {
    if (!scheduledNow.current) {
      dispatch({ type: 'pickerOpened' });
      return;
    }
    showAlert({
      title: texts.scheduleTitle,
      message: texts.alreadyScheduled,
      cancelable: false,
      buttons: [
        { text: texts.cancel, style: 'cancel' },
        { text: texts.update, onPress: () => dispatch({ type: 'pickerOpened' }) },
        {
          text: texts.remove,
          style: 'destructive',
          onPress: () => {
            void clearSchedule(store).then(() => {
              counters.resetScheduleOrderCounter();
              dispatch({ type: 'scheduleRemoved', now: new Date() });
            });
          },
        },
      ],
    });
  });

  const selectMoment = (moment: Date) => {
    dispatch({ type: 'pickerClosed' });
    dispatch({ type: 'momentChanged', moment });
    void saveSchedule(store, moment).then(({ parts, saved }) => {
      if (!saved) {
        Utils.showSnackbar(texts.somethingWentWrong, Theme.errorColor);
        return;
      }
      dispatch({ type: 'scheduleSaved', parts, moment });
      counters.updateScheduleOrderCounter(true);
    });
  };

  const checkout = () => {
    const { bill } = state;
    navigation.navigate('Checkout', {
      _subTotal: bill.subTotal,
      _discount: bill.discount,
      _total: bill.total,
      _grandTotal: bill.total,
      _totalTax: bill.totalTax,
      _isScheduleOrder: isScheduled,
    });
  };

  return {
    state,
    isScheduled,
    setQuantity,
    showDateTimePicker,
    changeMoment: (moment) => dispatch({ type: 'momentChanged', moment }),
    closePicker: () => dispatch({ type: 'pickerClosed' }),
    selectMoment,
    checkout,
    startShopping: () => navigation.popTo('MainDrawer', { screen: 'Home' }),
  };
}
