import Feather from '../../../platform/icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { appTexts } from '../../../i18n/appTexts';

export interface OutletBarProps {
  name: string;
  address: string;
  onPress: () => void;
}

/** The chosen outlet; a tap leads to the outlet finder to choose another. */
export function OutletBar({ name, address, onPress }: OutletBarProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={address === '' ? name : `${name}, ${address}`}
      accessibilityHint={appTexts.chooseAnotherOutlet}
      onPress={onPress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      testID="home-outlet-bar"
    >
      <Feather name="archive" size={Metrics.FontSize(16)} color={Theme.secondaryColor} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {address === '' ? null : (
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
        )}
      </View>
      <Feather name="map-pin" size={Metrics.FontSize(16)} color={Theme.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    minHeight: 48,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    backgroundColor: Theme.lightFill,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  name: { ...Theme.defFont, fontSize: Metrics.FontSize(12) },
  address: {
    fontFamily: Theme.lightFont,
    color: Theme.outletText,
    fontSize: Metrics.FontSize(10),
  },
});
