import Feather from '../../../platform/icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PinMap } from '../../../components/map/PinMap';
import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { texts } from '../../../i18n/texts';
import { PlaceSearchModal } from '../../../components/place/PlaceSearchModal';
import { useSnackbarClearance } from '../../../components/snackbar/useSnackbarClearance';
import { Utils } from '../../../utils/Utils';
import { finderBottom, mapBusy } from './finderState';
import { appTexts } from '../../../i18n/appTexts';
import { useFindMyLocation } from './useFindMyLocation';

/** The outlet finder: the shopper puts the pin on the delivery spot and confirms it. */
export function FindMyLocationScreen() {
  const {
    state,
    mapRef,
    searchRef,
    onMapReady,
    onRegionChangeComplete,
    onPlacePicked,
    openSearch,
    confirm,
    goBack,
  } = useFindMyLocation();
  const { region } = state;
  const bottom = finderBottom(state);
  // The bar below the map: a snackbar shows above it, never over Confirm or the search.
  const keepSnackbarsClear = useSnackbarClearance();
  return (
    <View style={styles.screen} testID="find-my-location">
      <Utils.MyStatusBar backgroundColor={Theme.surface} barStyle="dark-content" />
      <PlaceSearchModal ref={searchRef} onLatLng={onPlacePicked} />
      <PinMap
        ref={mapRef}
        region={region}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
        style={styles.mapArea}
        testID="finder-map"
      >
        {/* Under the search box: a place can be searched while the position is on its way. */}
        {mapBusy(state) ? <LoadingLayer /> : null}
        <Pressable
          role="button"
          accessibilityLabel={texts.searchForLocation}
          onPress={openSearch}
          style={[styles.searchBox, goBack !== null && styles.besideBack]}
        >
          <Text style={styles.searchText} numberOfLines={1}>
            {texts.searchForLocation}
          </Text>
        </Pressable>
      </PinMap>
      <View onLayout={keepSnackbarsClear} testID="finder-bottom">
        {bottom === 'confirm' ? (
          <Pressable
            role="button"
            accessibilityLabel={texts.confirmYourLocation}
            onPress={confirm}
            style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
          >
            <Text style={styles.confirmText}>{texts.confirmYourLocation}</Text>
          </Pressable>
        ) : null}
        {bottom === 'positionOff' || bottom === 'positionUnanswered' ? (
          <View style={styles.offNote} role="status">
            <Text style={styles.offTitle}>
              {bottom === 'positionOff' ? appTexts.positionOff : appTexts.positionUnanswered}
            </Text>
            <Text style={styles.offHint}>{appTexts.searchInstead}</Text>
            <Pressable
              role="button"
              accessibilityLabel={texts.searchForLocation}
              onPress={openSearch}
              style={({ pressed }) => [styles.confirm, styles.offSearch, pressed && styles.pressed]}
            >
              <Feather name="search" size={Metrics.FontSize(16)} color={Theme.onPrimary} />
              <Text style={styles.confirmText}>{texts.searchForLocation}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {state.confirming ? <LoadingLayer /> : null}
      {/* Opened over Home to change the outlet: the way back, even while the position is
          fetched, keeps the stored outlet. */}
      {goBack === null ? null : <View style={styles.back}>{Utils.renderBackButton(goBack)}</View>}
    </View>
  );
}

function LoadingLayer() {
  return (
    <View style={styles.loadingLayer} testID="finder-loading">
      {Utils.renderLoadingView()}
    </View>
  );
}

/** The back control's width and the gap beside it. */
const BACK_ROOM = 48 + Spacing.s;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  mapArea: { flex: 1 },
  back: {
    position: 'absolute',
    top: Spacing.l,
    left: Spacing.l,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: Spacing.s,
    backgroundColor: Theme.surface,
    boxShadow: '0 2px 6px rgba(0,0,0,0.18)',
  },
  searchBox: {
    position: 'absolute',
    top: Spacing.l,
    left: Spacing.l,
    right: Spacing.l,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    borderRadius: Spacing.s,
    backgroundColor: Theme.surface,
    boxShadow: '0 2px 6px rgba(0,0,0,0.18)',
  },
  besideBack: { left: Spacing.l + BACK_ROOM },
  searchText: { ...Theme.defFont, color: Theme.inactive, fontSize: Metrics.FontSize(13) },
  confirm: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.secondaryColor,
  },
  pressed: { opacity: 0.85 },
  offNote: {
    paddingTop: Spacing.l,
    gap: Spacing.xs,
    backgroundColor: Theme.surface,
    boxShadow: '0 -2px 6px rgba(0,0,0,0.12)',
  },
  offTitle: {
    fontFamily: Theme.boldFont,
    color: Theme.defFont.color,
    fontSize: Metrics.FontSize(14),
    paddingHorizontal: Spacing.l,
  },
  offHint: {
    ...Theme.defFont,
    fontSize: Metrics.FontSize(12),
    paddingHorizontal: Spacing.l,
    paddingBottom: Spacing.m,
  },
  offSearch: { flexDirection: 'row', gap: Spacing.s },
  confirmText: { ...Theme.defFont, color: Theme.onPrimary, fontSize: Metrics.FontSize(16) },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});
