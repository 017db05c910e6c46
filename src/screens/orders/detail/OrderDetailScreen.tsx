/*
 * Draws one order from what useOrderDetail holds and keeps no state of its own. OrderDetailScreen
 * picks a view by load.kind: loading, failed with Retry, or the card for a loaded order. OrderCard
 * has the functions of orderDetailRows turn the order into ready text and flags, and hands taps
 * back to the handlers in view, so each change runs from handler to hook to a new render. The
 * reload state is separate from load, which lets a failed reload add a note while the order stays
 * on screen.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../../components/buttons/PrimaryButton';
import { ScreenHeader } from '../../../components/header/ScreenHeader';
import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { texts } from '../../../i18n/texts';
import { RefreshAffordance } from '../../../platform/RefreshAffordance';
import { Utils } from '../../../utils/Utils';
import type { OrderDetail } from '../../../domain/placedOrders/orderReplies';
import { OrderAgainButton } from './OrderAgainButton';
import { OrderLineCard } from './OrderLineCard';
import { OrderStatusBlock } from './OrderStatusBlock';
import { OrderTotals } from './OrderTotals';
import { RatingBox } from './RatingBox';
import { ReceiptControl } from './ReceiptControl';
import { capitaliseWords, orderExtras, orderTitle, statusBlock } from './orderDetailRows';
import { useOrderDetail, type OrderDetailView } from './useOrderDetail';
import { appTexts } from '../../../i18n/appTexts';

/**
 * Takes a loaded order, so nothing in it deals with loading or a failed first load. The spinner
 * turns only while reload is 'pulled'; a reload of another kind does not move it. Product cards
 * are keyed by index, which suits them because they hold no state that could end up with the wrong
 * line.
 */
function OrderCard({ order, view }: { order: OrderDetail; view: OrderDetailView }) {
  // Decides all optional sections in one place: null leaves a text section out, while track and
  // ratingBox are plain flags. orderRated is passed beside the order because the shopper's rating
  // can be ahead of the reply: just after Submit the order still reads as unrated, yet the box
  // must already be gone.
  const extras = orderExtras(order, view.orderRated);
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      refreshControl={
        <RefreshControl
          refreshing={view.reload === 'pulled'}
          onRefresh={view.refresh}
          colors={[Theme.primaryColor]}
          tintColor={Theme.primaryColor}
        />
      }
      testID="order-scroll"
    >
      <RefreshAffordance refreshing={view.reload === 'pulled'} onRefresh={view.refresh} />
      {view.reload === 'failed' ? (
        <Text style={[styles.text, styles.note]} testID="order-reload-note">
          {appTexts.orderReloadFailed}
        </Text>
      ) : null}
      <View style={styles.card}>
        <OrderStatusBlock block={statusBlock(order, view.showId)} />
        {extras.schedule === null ? null : (
          <View style={styles.section}>
            <Text style={[styles.text, styles.bold]}>{texts.scheduleDateTime}</Text>
            <Text style={styles.text}>{extras.schedule}</Text>
          </View>
        )}
        {extras.pickup === null ? null : (
          <Text style={[styles.text, styles.section]} testID="order-pickup">
            {extras.pickup}
          </Text>
        )}
        {extras.note === null ? null : (
          <Text style={[styles.text, styles.section]}>{extras.note}</Text>
        )}
        {extras.rated === null ? null : (
          <Text style={[styles.text, styles.section]} testID="order-rated">
            {extras.rated}
          </Text>
        )}
        {extras.track ? (
          <PrimaryButton
            title={capitaliseWords(texts.trackYourOrder)}
            onPress={view.trackOrder}
            testID="order-track"
          />
        ) : null}
        {extras.ratingBox ? (
          <RatingBox
            stars={view.stars}
            busy={view.isSubmitting}
            onStars={view.chooseStars}
            onSubmit={view.submitRating}
          />
        ) : null}
        {extras.cancellation === null ? null : (
          <View style={styles.section} testID="order-cancellation">
            <Text style={[styles.text, styles.cancelled]}>{texts.cancellationReason}</Text>
            <Text style={styles.text}>{extras.cancellation}</Text>
          </View>
        )}
        <OrderAgainButton status={order.status} />
        {order.lines.map((line, index) => (
          <OrderLineCard key={index} line={line} currency={view.currency} taxText={order.taxText} />
        ))}
        <OrderTotals order={order} currency={view.currency} />
        <ReceiptControl order={order} showId={view.showId} currency={view.currency} />
      </View>
    </ScrollView>
  );
}

/** One order as the shop keeps it; rating once delivered, tracking once picked up. */
export function OrderDetailScreen() {
  // Called once and passed down, so the header, the failure view and the card work from the same
  // state. The header's title comes from view.showId and not from the order, so it can be drawn
  // while there is no order yet.
  const view = useOrderDetail();
  // Held in a constant so that the check for 'ready' narrows its type and load.order can be read
  // in that branch.
  const { load } = view;
  return (
    <View style={styles.screen} testID="order-detail">
      <ScreenHeader title={orderTitle(view.showId)} isLastView={view.isLastView} />
      {load.kind === 'loading' ? Utils.renderLoadingView() : null}
      {load.kind === 'failed' ? (
        <View style={styles.screen} testID="order-retry">
          {Utils.renderMessageView(texts.unableToLoad, {
            text: texts.retry,
            onAction: view.retry,
          })}
        </View>
      ) : null}
      {load.kind === 'ready' ? <OrderCard order={load.order} view={view} /> : null}
    </View>
  );
}

/**
 * In a style array the later entry wins, so text has to come first: bold and cancelled replace its
 * font family and leave its size of 13 as it is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  scroll: { padding: Spacing.l, paddingBottom: Spacing.xxl },
  card: {
    padding: Spacing.l,
    borderRadius: Spacing.s,
    backgroundColor: Theme.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.divider,
  },
  section: { marginTop: Spacing.m },
  text: { ...Theme.defFont, fontSize: Metrics.FontSize(13) },
  bold: { fontFamily: Theme.boldFont },
  note: { color: Theme.secondaryColor, marginBottom: Spacing.s },
  cancelled: { color: 'red', fontFamily: Theme.boldFont },
});
