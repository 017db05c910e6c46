import Feather from '../../platform/icons/Feather';
import { forwardRef, useCallback, useEffect, useImperativeHandle } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FIELD_HEIGHT, fieldLook } from '../form/fieldLook';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { setStatusBarBackground } from '../../platform/statusBarBackground';
import type { LatLng } from '../../location/address';
import type { PlaceSuggestion } from '../../location/places';
import { usePlaceSearch } from '../../location/usePlaceSearch';
import { appTexts } from '../../i18n/appTexts';

export interface PlaceSearchModalHandle {
  setModalVisible(visible: boolean): void;
}

export interface PlaceSearchModalProps {
  /** Called with the picked place's coordinates, after the sheet has hidden itself. */
  onLatLng: (pair: LatLng) => void;
}

// Google's own wording, in English whatever the shop's language.
const ATTRIBUTION = 'powered by Google';
const POWERED_BY_GOOGLE: ImageSourcePropType = require('../../assets/images/powered_by_google.png');

/** Google's attribution, a small line beneath the suggestions: the field keeps the top. */
function Attribution() {
  return (
    <View style={styles.attribution} testID="place-search-attribution">
      <Image
        source={POWERED_BY_GOOGLE}
        resizeMode="contain"
        accessibilityLabel={ATTRIBUTION}
        style={styles.picture}
      />
    </View>
  );
}

const keyOfSuggestion = (item: PlaceSuggestion, index: number) => `${index}:${item.placeId}`;

/**
 * A full-screen search over the hosting map screen: the shopper types a place, picks one of
 * Google's suggestions, and the screen receives its coordinates. It is a layer of the hosting
 * screen rather than a platform modal, so it stays inside the browser's phone column and the
 * app's snackbar still shows above it.
 */
export const PlaceSearchModal = forwardRef<PlaceSearchModalHandle, PlaceSearchModalProps>(
  function PlaceSearchModal({ onLatLng }, ref) {
    const search = usePlaceSearch(onLatLng);
    const insets = useSafeAreaInsets();
    const { modalVisible, query, suggestions } = search.state;
    const { setModalVisible, hide, pick } = search;

    useImperativeHandle(ref, () => ({ setModalVisible }), [setModalVisible]);

    useEffect(() => setStatusBarBackground(STATUS_BAR_BACKGROUND), []);

    useEffect(() => {
      if (!modalVisible) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        hide();
        return true;
      });
      return () => subscription.remove();
    }, [modalVisible, hide]);

    const renderSuggestion = useCallback<ListRenderItem<PlaceSuggestion>>(
      ({ item }) => (
        <Pressable
          role="button"
          accessibilityLabel={item.description}
          onPress={() => pick(item)}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          testID="place-suggestion"
        >
          <Text style={styles.rowText}>{item.description}</Text>
        </Pressable>
      ),
      [pick],
    );

    if (!modalVisible) return null;
    return (
      <View style={[styles.sheet, { paddingTop: insets.top }]} testID="place-search">
        <View style={styles.searchRow}>
          <Pressable
            role="button"
            accessibilityLabel={appTexts.closeSearch}
            onPress={hide}
            style={styles.back}
            testID="place-search-close"
          >
            <Feather name="arrow-left" size={Metrics.FontSize(22)} color={Theme.secondaryColor} />
          </Pressable>
          <View style={[fieldLook.pill, styles.field]}>
            <TextInput
              style={fieldLook.input}
              value={query}
              onChangeText={search.type}
              placeholder={appTexts.searchALocation}
              placeholderTextColor={PLACEHOLDER_COLOR}
              accessibilityLabel={appTexts.searchALocation}
              returnKeyType="search"
              keyboardAppearance="light"
              autoCorrect={false}
              autoCapitalize="none"
              underlineColorAndroid="transparent"
              testID="place-search-input"
            />
          </View>
        </View>
        <FlatList
          data={suggestions}
          keyExtractor={keyOfSuggestion}
          renderItem={renderSuggestion}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={Attribution}
          style={styles.list}
        />
      </View>
    );
  },
);

const ATTRIBUTION_HEIGHT = 16;
const STATUS_BAR_BACKGROUND = Theme.surface;
const PLACEHOLDER_COLOR = Theme.placeholder;

const styles = StyleSheet.create({
  // Above the hosting screen's map and buttons wherever it is placed among them; Android orders
  // siblings by elevation before zIndex.
  sheet: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    backgroundColor: Theme.surface,
  },
  attribution: { alignItems: 'flex-end', paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
  // The picture's own proportions (405 × 66).
  picture: { width: ATTRIBUTION_HEIGHT * (405 / 66), height: ATTRIBUTION_HEIGHT },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.s,
    gap: Spacing.xs,
  },
  back: {
    width: FIELD_HEIGHT,
    height: FIELD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1, alignSelf: 'auto' },
  list: { flex: 1 },
  row: {
    minHeight: FIELD_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.border,
  },
  rowPressed: { backgroundColor: Theme.pressedFill },
  rowText: { ...Theme.defFont, fontSize: Metrics.FontSize(12) },
});
