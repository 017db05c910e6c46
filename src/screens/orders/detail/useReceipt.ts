/*
 * Makes the receipt of the order shown and passes it to the platform's print or share. Nothing is
 * built until `hand` is called: it reads the current outlet from the local store, assembles the
 * receipt with the labels of that moment and sends it on together with its plain-text form.
 */
import { useMemo } from 'react';

import { EditionConfig } from '../../../config/EditionConfig';
import { Theme } from '../../../config/Theme';
import { LocalStore } from '../../../data/LocalStore';
import type { OrderKey } from '../../../domain/placedOrders/orderKey';
import type { OrderDetail } from '../../../domain/placedOrders/orderReplies';
import { orderReceipt, receiptText } from '../../../domain/placedOrders/receipt';
import { texts } from '../../../i18n/texts';
import { receiptAction, shareReceipt } from '../../../platform/shareReceipt';
import { Utils } from '../../../utils/Utils';
import { receiptActionTitle, receiptLabels } from './receiptTexts';

export interface ReceiptView {
  title: string;
  hand(): void;
}

/** Prints (web) or shares (phones) the order's receipt, named after the shop and its outlet. */
export function useReceipt(
  order: OrderDetail,
  showId: OrderKey | undefined,
  currency: string,
): ReceiptView {
  const store = useMemo(() => new LocalStore(), []);
  const hand = () =>
    store.loadCurrentOutletData((outlet) => {
      // The stored outlet may be missing or its name not text; the receipt is then made with an
      // empty outlet name instead of failing.
      const outletName = typeof outlet?.name === 'string' ? outlet.name : '';
      const receipt = orderReceipt(
        order,
        { shopName: EditionConfig.appName, outletName, showId, currency },
        receiptLabels(),
      );
      // Only 'failed' is reported to the shopper; any other outcome ends silently. The promise is
      // not awaited, so `hand` returns before printing or sharing is over.
      void shareReceipt({ ...receipt, text: receiptText(receipt) }).then((outcome) => {
        if (outcome === 'failed') Utils.showSnackbar(texts.somethingWentWrong, Theme.errorColor);
      });
    });
  return { title: receiptActionTitle(receiptAction), hand };
}
