import Feather from '../../platform/icons/Feather';
import type { ComponentProps } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { FormTextField } from '../../components/form/FormTextField';
import { ScreenHeader } from '../../components/header/ScreenHeader';
import { PinMap } from '../../components/map/PinMap';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { PlaceSearchModal } from '../../components/place/PlaceSearchModal';
import { keyboardAvoidance } from '../../platform/keyboardAvoidance';
import { FIELD_ORDER, fieldHints } from './newAddressState';
import { useAddLocation } from './useAddLocation';

/** The new-address screen: the pin over the map's centre is the spot; the fields describe it. */
export function AddLocationScreen() {
  const {
    state: { region },
    mapRef,
    searchRef,
    onMapReady,
    onRegionChangeComplete,
    onPlacePicked,
    openSearch,
    fetchCurrentPosition,
    type,
    fieldRef,
    focusAfter,
    save,
  } = useAddLocation();
  const { top, bottom } = useSafeAreaInsets();
  const hints = fieldHints();
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="add-location">
      <ScreenHeader title={texts.addNewAddress} hideCart />
      <PlaceSearchModal ref={searchRef} onLatLng={onPlacePicked} />
      <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidance}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: bottom + Spacing.xl }]}
          keyboardShouldPersistTaps="handled"
        >
          <PinMap
            ref={mapRef}
            region={region}
            onMapReady={onMapReady}
            onRegionChangeComplete={onRegionChangeComplete}
            style={styles.map}
            testID="address-map"
            pinWidthPercent={12}
          />
          <View style={styles.form}>
            <View style={styles.actions}>
              <MapAction
                glyph="search"
                title={texts.searchLocation}
                onPress={openSearch}
                testID="address-search"
              />
              <MapAction
                glyph="target"
                title={texts.useCurrentLocation}
                onPress={fetchCurrentPosition}
                testID="address-use-current"
              />
            </View>
            {FIELD_ORDER.map((field, index) => {
              const last = index === FIELD_ORDER.length - 1;
              return (
                <View key={field} style={styles.field}>
                  <FormTextField
                    hint={hints[field]}
                    returnKeyType={last ? 'done' : 'next'}
                    onChangeText={type(field)}
                    onSubmit={last ? undefined : focusAfter(field)}
                    onRef={fieldRef(field)}
                    testID={`address-field-${field}`}
                  />
                </View>
              );
            })}
            <PrimaryButton
              title={texts.saveAddress.toUpperCase()}
              onPress={save}
              testID="address-save"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

interface MapActionProps {
  glyph: ComponentProps<typeof Feather>['name'];
  title: string;
  onPress: () => void;
  testID: string;
}

function MapAction({ glyph, title, onPress, testID }: MapActionProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      testID={testID}
    >
      <Feather name={glyph} size={Metrics.FontSize(15)} color={Theme.onPrimary} />
      <Text style={styles.actionText} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  content: { flexGrow: 1 },
  map: { height: Metrics.Height(45) },
  form: { paddingHorizontal: Spacing.l },
  actions: { flexDirection: 'row', gap: Spacing.m, marginTop: Spacing.l },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.s,
    minHeight: 44,
    paddingHorizontal: Spacing.m,
    borderRadius: 22,
    backgroundColor: Theme.primaryColor,
  },
  pressed: { opacity: 0.85 },
  actionText: {
    ...Theme.defFont,
    flexShrink: 1,
    color: Theme.onPrimary,
    fontSize: Metrics.FontSize(13),
  },
  field: { marginTop: Spacing.m },
});
