/*
 * Draws the tracking screen from the state that `useTrackOrder` returns; nothing here sends
 * requests or keeps state of its own. While no driver is known, the state of the order lookup
 * picks a spinner, a failure message with a retry, or the notice that nobody is assigned. Once
 * there is a driver, the map fills the space above a card with the driver's details and a call
 * button, and taps go back to the hook's callbacks. The back button is drawn in every one of these
 * states.
 */
import Feather from '../../../platform/icons/Feather';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { MapView } from '../../../platform/MapView';
import { texts } from '../../../i18n/texts';
import { Utils } from '../../../utils/Utils';
import type { DriverRecord } from '../../../domain/placedOrders/orderReplies';
import { useTrackOrder, type TrackOrder } from './useTrackOrder';
import { appTexts } from '../../../i18n/appTexts';

const PERSON = require('../../../assets/images/default_user.png');

/** Follows the driver of a picked-up order on a map, with a card to call them. */
export function TrackOrderScreen() {
  const tracking = useTrackOrder();
  const { top, bottom } = useSafeAreaInsets();
  // `driver` is tested before `load`, because a record handed on by the order detail leaves `load`
  // at 'known' with a null driver. Judged by `load` alone, that visit would show the notice and no
  // map.
  const { driver, goBack, load } = tracking;
  return (
    <View style={styles.screen} testID="track-order">
      {driver === null && load.kind === 'loading' ? Utils.renderLoadingView() : null}
      {driver === null && load.kind === 'failed'
        ? Utils.renderMessageView(texts.unableToLoad, {
            text: texts.retry,
            onAction: tracking.retry,
          })
        : null}
      {driver === null && load.kind !== 'known' ? null : driver ? (
        <>
          <TrackingMap {...tracking} />
          <DriverCard
            driver={driver}
            onCall={tracking.call}
            onLayout={tracking.onCardLayout}
            bottomInset={bottom}
          />
        </>
      ) : (
        Utils.renderMessageView(appTexts.noDriverYet)
      )}
      {/* No header bar here: a browser has no hardware back, so the map carries its own. */}
      <View style={[styles.back, { top: top + Spacing.m }]}>{Utils.renderBackButton(goBack)}</View>
    </View>
  );
}

/**
 * The map is mounted before there is a position, centred on 0,0 without markers, and the
 * translucent hint covers it. A later reply without a position does not clear the old one, so the
 * hint does not come back during a visit.
 */
function TrackingMap({ region, markers, position }: TrackOrder) {
  return (
    <View style={styles.map}>
      <MapView
        region={region}
        markers={markers}
        style={StyleSheet.absoluteFill}
        testID="track-map"
      />
      {position === null ? (
        <View style={styles.hint} testID="track-finding">
          <ActivityIndicator color={Theme.primaryColor} />
          <Text style={styles.hintText}>{appTexts.findingDriver}</Text>
        </View>
      ) : null}
    </View>
  );
}

interface DriverCardProps {
  driver: DriverRecord;
  /**
   * The button is shown even for a driver with a blank contact; the hook's callback then does
   * nothing.
   */
  onCall: () => void;
  /**
   * Receives the card's layout events for the handler that the hook gets from
   * `useSnackbarClearance`.
   */
  onLayout: TrackOrder['onCardLayout'];
  bottomInset: number;
}

/**
 * Each text is held to one line, so a long name is cut off and does not push the card higher over
 * the map.
 */
function DriverCard({ driver, onCall, onLayout, bottomInset }: DriverCardProps) {
  // The inset is added to the card's own padding: with an inset of 34, the space below the content
  // is 34 plus `Spacing.l`, while the background still reaches the screen's edge.
  return (
    <View
      style={[styles.card, { paddingBottom: bottomInset + Spacing.l }]}
      onLayout={onLayout}
      testID="driver-card"
    >
      <Image source={PERSON} style={styles.avatar} aria-hidden />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1}>
          {driver.driver_name}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {driver.driver_contact}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {driver.vehicle_number}
        </Text>
      </View>
      <Pressable
        role="button"
        accessibilityLabel={appTexts.makeACall}
        onPress={onCall}
        style={({ pressed }) => [styles.call, pressed && styles.pressed]}
        testID="driver-call"
      >
        <Feather name="phone-call" size={Metrics.FontSize(20)} color={Theme.primaryColor} />
        <Text style={styles.callText}>{appTexts.makeACall}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Width and height share this value, and half of it as the radius makes the picture a circle.
 */
const AVATAR = Metrics.Width(16);

/**
 * `back` is positioned absolutely, so it floats over the content and takes no room from the map.
 * The card's shadow offset is negative to fall upwards, onto the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  map: { flex: 1, overflow: 'hidden' },
  hint: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.s,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  hintText: { ...Theme.defFont, fontSize: Metrics.FontSize(13) },
  back: {
    position: 'absolute',
    left: Spacing.m,
    borderRadius: Metrics.Width(5),
    shadowColor: Theme.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.l,
    backgroundColor: Theme.surface,
    borderTopLeftRadius: Spacing.l,
    borderTopRightRadius: Spacing.l,
    shadowColor: Theme.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  details: { flex: 1, gap: Spacing.xs },
  name: { ...Theme.defFont, fontFamily: Theme.boldFont, fontSize: Metrics.FontSize(15) },
  detail: { ...Theme.defFont, fontFamily: Theme.lightFont, fontSize: Metrics.FontSize(13) },
  call: { alignItems: 'center', justifyContent: 'center', minWidth: 64, minHeight: 44, gap: 2 },
  pressed: { opacity: 0.7 },
  callText: { ...Theme.defFont, color: Theme.primaryColor, fontSize: Metrics.FontSize(11) },
});
