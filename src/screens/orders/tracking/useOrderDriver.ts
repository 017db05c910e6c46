import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Theme } from '../../../config/Theme';
import { readDriver, type DriverRecord } from '../../../domain/placedOrders/orderReplies';
import type { OrderKey } from '../../../domain/placedOrders/orderKey';
import { WebService } from '../../../net/WebService';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { Utils } from '../../../utils/Utils';
import { judgeLoadFailure } from '../detail/orderLoadFailure';
import { appTexts } from '../../../i18n/appTexts';

export type DriverLoad =
  | { kind: 'loading' }
  /** `driver` is null while the order has none assigned. */
  | { kind: 'known'; driver: DriverRecord | null }
  | { kind: 'failed' };

/**
 * The driver of an order opened by its key alone (an address, a history entry): the order is
 * asked for and its driver read. Without a key there is nothing to ask: no driver.
 */
export function useOrderDriver(orderId: OrderKey | undefined): {
  load: DriverLoad;
  retry: () => void;
} {
  const root = useRootNavigation();
  const service = useMemo(() => new WebService(), []);
  const [load, setLoad] = useState<DriverLoad>(
    orderId === undefined ? { kind: 'known', driver: null } : { kind: 'loading' },
  );
  const asked = useRef(0);

  const send = useCallback(() => {
    if (orderId === undefined) return;
    const seq = ++asked.current;
    service.getOrderDetailOrRefusal(
      orderId,
      (reply) => {
        if (seq === asked.current) {
          setLoad({ kind: 'known', driver: readDriver(reply.driver_detail) });
        }
      },
      (failure) => {
        if (seq !== asked.current) return;
        if (judgeLoadFailure(failure).kind === 'refused') {
          Utils.resetAndGo(root, 'MainDrawer');
          Utils.showSnackbar(appTexts.orderNotFound, Theme.errorColor);
          return;
        }
        setLoad({ kind: 'failed' });
      },
    );
  }, [orderId, root, service]);

  useEffect(() => {
    send();
    // A reply to a screen that is gone is dropped.
    return () => void (asked.current += 1);
  }, [send]);

  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    send();
  }, [send]);

  return { load, retry };
}
