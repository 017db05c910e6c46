import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import type { CountersState } from '../../store/CountersStore';
import { badgeLabel } from './badgeText';
import { CounterBadge } from './CounterBadge';
import { appTexts } from '../../i18n/appTexts';

/** The cart glyph with the number of items in the cart; leads to the cart. */
export function CartBadge() {
  const navigation = useNavigation();
  const count = useSelector((s: CountersState) => s.cartReducer.counter);
  return (
    <CounterBadge
      glyph="shopping-cart"
      count={count}
      offset={{ right: 3, top: 6 }}
      label={badgeLabel(appTexts.openCart, count, {
        one: appTexts.cartItemOne,
        many: appTexts.cartItemMany,
      })}
      onPress={() => navigation.navigate('MyCart')}
      testID="cart-badge"
    />
  );
}
