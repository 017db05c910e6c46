import Feather from '../../platform/icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import { placeLine, type AddressCard } from './addressCards';
import { appText } from '../../i18n/appTexts';
import { shownAddressTitle } from '../../domain/order/deliveryAddress';

export interface AddressCardViewProps {
  card: AddressCard;
  onPress: (card: AddressCard) => void;
  onDelete: (card: AddressCard) => void;
}

/** One address: the pin and the pill mark the default one, which alone cannot be deleted. */
export const AddressCardView = memo(function AddressCardView({
  card,
  onPress,
  onDelete,
}: AddressCardViewProps) {
  const { address, isDefault } = card;
  const title = shownAddressTitle(address);
  return (
    <View style={styles.card} testID={isDefault ? 'address-card-default' : 'address-card'}>
      <Pressable
        role="button"
        accessibilityLabel={title}
        aria-selected={isDefault}
        onPress={() => onPress(card)}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <Feather
          name="map-pin"
          size={Metrics.FontSize(20)}
          color={isDefault ? Theme.primaryColor : OTHER_PIN}
          style={styles.pin}
        />
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1} testID="address-title">
              {title}
            </Text>
            {isDefault ? <Text style={styles.pill}>{texts.defaultTag}</Text> : null}
          </View>
          <Text style={styles.line}>{address.address}</Text>
          <Text style={styles.line}>{placeLine(address)}</Text>
        </View>
      </Pressable>
      {isDefault ? null : (
        <Pressable
          role="button"
          accessibilityLabel={appText('deleteNamed', { what: address.title })}
          onPress={() => onDelete(card)}
          style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
          testID="address-delete"
        >
          <Feather name="trash" size={Metrics.FontSize(16)} color={Theme.onPrimary} />
        </Pressable>
      )}
    </View>
  );
});

const OTHER_PIN = Theme.inactive;
const DELETE_SIZE = 44;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.l,
    marginTop: Spacing.m,
    padding: Spacing.l,
    borderRadius: Spacing.s,
    backgroundColor: Theme.surface,
    boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.85 },
  pin: { marginRight: Spacing.m },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flexShrink: 1,
    fontFamily: Theme.boldFont,
    color: Theme.secondaryColor,
    fontSize: Metrics.FontSize(14),
  },
  pill: {
    ...Theme.defFont,
    marginLeft: Spacing.s,
    paddingHorizontal: Spacing.s,
    paddingVertical: 2,
    borderRadius: Spacing.m,
    overflow: 'hidden',
    color: Theme.primaryColor,
    backgroundColor: Utils.hexToRgbA(Theme.primaryColor, 0.1),
    fontSize: Metrics.FontSize(10),
  },
  line: {
    ...Theme.defFont,
    marginTop: 2,
    color: Theme.addressText,
    fontSize: Metrics.FontSize(12),
  },
  delete: {
    width: DELETE_SIZE,
    height: DELETE_SIZE,
    marginLeft: Spacing.m,
    borderRadius: DELETE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.deleteFill,
  },
});
