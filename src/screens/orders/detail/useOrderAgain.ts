/*
 * Puts the lines of a past order into the cart again. A press runs orderAgain through `submit`: it
 * reads the session and outlet from the local store, fetches the order, looks its products up one
 * after another and has planReorder sort the lines into those to add and those to skip. Only then
 * does storeLines write to the cart, so a refusal or a failed lookup leaves the cart as it was.
 * The result travels as an Outcome, which `finish` turns into a snackbar, an alert or the move to
 * the cart.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { Theme } from '../../../config/Theme';
import { LocalStore } from '../../../data/LocalStore';
import type { CartLine } from '../../../domain/cart/cartRecords';
import type { OrderKey } from '../../../domain/placedOrders/orderKey';
import {
  combinedLine,
  planReorder,
  productsToLookUp,
  reorderRefusal,
  type ProductToday,
  type ReorderPlan,
  type ReorderRefusal,
} from '../../../domain/reorder/reorderPlan';
import { texts } from '../../../i18n/texts';
import type { RootStackParamList } from '../../../navigation/routes';
import { WebService } from '../../../net/WebService';
import { showAlert } from '../../../platform/alert';
import { useCounterActions } from '../../../store/useCounterActions';
import { Utils } from '../../../utils/Utils';
import { useSubmission } from '../../../utils/useSubmission';
import { fetchPastOrder, productToday, type OrderAgainService } from './orderAgainRequests';
import { skippedMessage } from './orderAgainTexts';
import { appTexts, type AppTextName } from '../../../i18n/appTexts';

/**
 * In 'planned', a null `count` means that no line could be added. A cart that could not be written
 * is reported as 'failed' instead, so null there does not stand for an error.
 */
type Outcome =
  | { kind: 'refused'; refusal: ReorderRefusal }
  | { kind: 'failed'; message: string }
  | { kind: 'planned'; plan: ReorderPlan; count: number | null };

/**
 * The Record type stops the build when a new refusal has no message. It holds text names, not
 * texts, so the wording is looked up when the refusal is shown.
 */
const REFUSALS: Record<ReorderRefusal, AppTextName> = {
  guest: 'orderAgainSignInFirst',
  otherOutlet: 'orderAgainOtherOutlet',
  empty: 'orderAgainEmpty',
};

/**
 * Turns a callback reader of the store into a promise: `cb` is the promise's own resolve, so the
 * first value handed over settles it.
 */
const read = <T>(load: (cb: (value: T) => void) => void) => new Promise<T>(load);

/** Each line joins the cart as the detail's add button stores one; the last count, or null. */
async function storeLines(store: LocalStore, lines: readonly CartLine[]): Promise<number | null> {
  let count: number | null = null;
  for (const line of lines) {
    // The cart is read again for each line, so combinedLine sees what the earlier ones stored.
    // With a single read before the loop, the second of two lines for one product would be
    // combined with a cart that lacks the first.
    const cart = await read<CartLine[]>((cb) => store.loadAllCartItems(cb));
    count = await new Promise<number | null>((done) =>
      store.addItemToCart(combinedLine(cart, line), done, () => done(null)),
    );
    if (count === null) return null;
  }
  return count;
}

async function orderAgain(
  store: LocalStore,
  service: OrderAgainService,
  orderId: OrderKey,
): Promise<Outcome> {
  const [signedIn, outlet] = await Promise.all([
    read<boolean>((cb) => store.isUserLoggedIn(cb)),
    read<{ id: OrderKey } | null>((cb) => store.loadCurrentOutletData(cb)),
  ]);
  // Guests are turned away before any request is sent.
  if (!signedIn) return { kind: 'refused', refusal: 'guest' };
  const outletId = outlet?.id ?? null;
  const fetched = await fetchPastOrder(service, orderId);
  if (!fetched.ok) return { kind: 'failed', message: fetched.message };
  const order = fetched.value;
  const refusal = reorderRefusal(order, { signedIn, outletId });
  if (refusal !== null) return { kind: 'refused', refusal };
  // No outlet chosen on this phone: there is no shelf to order from until one is.
  if (outletId === null) return { kind: 'refused', refusal: 'otherOutlet' };

  // Keys are made strings on both the write and the read, since a Map holds 7 and '7' to be
  // different keys. A product that was not looked up reaches planReorder as undefined.
  const found = new Map<string, ProductToday>();
  for (const { productId, line } of productsToLookUp(order)) {
    const today = await productToday(service, outletId, productId, line);
    // A failed request decides nothing: nothing is added, so pressing again starts afresh.
    if (!today.ok) return { kind: 'failed', message: today.message };
    found.set(String(productId), today.value);
  }
  const plan = planReorder(order, (productId) => found.get(String(productId)));
  // With nothing to add the store is not touched, and the plan still goes back so that the skipped
  // lines can be named.
  if (plan.lines.length === 0) return { kind: 'planned', plan, count: null };
  const count = await storeLines(store, plan.lines);
  if (count === null) return { kind: 'failed', message: texts.somethingWentWrong };
  return { kind: 'planned', plan, count };
}

export interface OrderAgainView {
  busy: boolean;
  orderAgain(): void;
}

/** "Order again": the order's lines into the cart at today's sizes and prices, then the cart. */
export function useOrderAgain(): OrderAgainView {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const orderId = useRoute<RouteProp<RootStackParamList, 'OrderDetail'>>().params?.orderId;
  const { updateCartCounter } = useCounterActions();
  // The lazy initialiser builds the store and service once; later renders get the same pair.
  const [deps] = useState(() => {
    const store = new LocalStore();
    return { store, service: new WebService({ store }) };
  });
  const { isSubmitting, submit } = useSubmission();

  const finish = (outcome: Outcome) => {
    if (outcome.kind === 'refused') {
      Utils.showSnackbar(appTexts[REFUSALS[outcome.refusal]], Theme.errorColor);
      return;
    }
    if (outcome.kind === 'failed') {
      Utils.showSnackbar(outcome.message, Theme.errorColor);
      return;
    }
    const { plan, count } = outcome;
    // The counter and the move to the cart depend on something having been stored. If one of three
    // lines is skipped, the cart opens and the alert names that line; if all three are skipped,
    // `count` is null, the screen stays and the alert is told that nothing was added.
    if (count !== null) {
      updateCartCounter(count);
      navigation.navigate('MyCart');
    }
    if (plan.skipped.length === 0) {
      Utils.showSnackbar(texts.cartUpdated);
      return;
    }
    showAlert({
      title: appTexts.orderAgain,
      message: skippedMessage(plan.skipped, count !== null),
      buttons: [{ text: texts.ok }],
    });
  };

  return {
    busy: isSubmitting,
    orderAgain: () => {
      // The route may come without params, and then a press does nothing.
      if (orderId === undefined) return;
      submit(() => orderAgain(deps.store, deps.service, orderId), finish);
    },
  };
}
