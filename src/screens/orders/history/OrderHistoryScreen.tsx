import { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeHeader } from '../../../components/header/HomeHeader';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { footerFor } from '../../../components/list/PagedListFooter';
import { ServerPagedList } from '../../../components/list/ServerPagedList';
import { texts } from '../../../i18n/texts';
import { Utils } from '../../../utils/Utils';
import type { OrderSummary } from '../../../domain/placedOrders/orderReplies';
import { OrderCard } from './OrderCard';
import { useOrderHistory, type OrderHistory } from './useOrderHistory';

interface CardInputs {
  currencyUnit: string;
  onOpen: (order: OrderSummary) => void;
}

const CardInputsContext = createContext<CardInputs>({ currencyUnit: '', onOpen: () => undefined });

function HistoryCell({ order }: { order: OrderSummary }) {
  const { currencyUnit, onOpen } = useContext(CardInputsContext);
  return <OrderCard order={order} currencyUnit={currencyUnit} onOpen={onOpen} />;
}

const renderItem: ListRenderItem<OrderSummary> = ({ item }) => <HistoryCell order={item} />;

const keyExtractor = (order: OrderSummary): string => String(order.order_id);

/** The drawer's "My Orders": the shopper's orders at the current outlet, newest first. */
export function OrderHistoryScreen() {
  const history = useOrderHistory();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <HomeHeader title={texts.myOrders} />
      <HistoryContent history={history} />
    </View>
  );
}

function HistoryContent({ history }: { history: OrderHistory }) {
  const { pager, currencyUnit, openOrder, refresh, loadMore } = history;
  const inputs = useMemo(() => ({ currencyUnit, onOpen: openOrder }), [currencyUnit, openOrder]);

  switch (pager.phase) {
    case 'idle':
    case 'loading':
      return Utils.renderLoadingView();
    case 'empty':
      return Utils.renderMessageView(texts.noOrdersYet);
    case 'failed':
      return Utils.renderMessageView(texts.unableToLoad, {
        text: texts.retry,
        onAction: refresh,
      });
  }

  return (
    <CardInputsContext.Provider value={inputs}>
      <ServerPagedList
        items={pager.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        refreshing={pager.phase === 'refreshing'}
        onRefresh={refresh}
        loadMore={loadMore}
        footer={footerFor(pager.phase)}
        contentContainerStyle={styles.content}
        style={styles.list}
        testID="orders-list"
      />
    </CardInputsContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.historyBackground },
  list: { flex: 1 },
  content: { paddingVertical: Spacing.s },
});
