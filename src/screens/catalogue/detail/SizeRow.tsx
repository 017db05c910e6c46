import Feather from '../../../platform/icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuantityStepper } from '../../../components/buttons/QuantityStepper';
import { OptionPicker } from '../../../components/form/OptionPicker';
import type { Option } from '../../../domain/option';
import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import type { CartLineSize } from '../../../domain/cart/cartRecords';
import { texts } from '../../../i18n/texts';
import type { PriceTexts } from './detailPrices';
import type { ProductSize } from '../../../domain/cart/sizeReply';

export interface SizeRowProps {
  size: ProductSize;
  /** The size's entry in the selection; undefined when it is not ticked. */
  entry: CartLineSize | undefined;
  quantity: number;
  prices: PriceTexts | null;
  flavours: readonly Option[];
  /** The option the size's picker starts on. */
  flavourValue: string | number | undefined;
  /** Changes when another option list arrives: the picker starts again from it. */
  flavoursRevision: number;
  onToggle: (size: ProductSize) => void;
  onStep: (stockId: ProductSize['stock_id'], step: 1 | -1) => void;
  onFlavour: (stockId: ProductSize['stock_id'], option: Option) => void;
}

function SizeRowView(props: SizeRowProps) {
  const { size, entry, prices, flavours } = props;
  const ticked = entry !== undefined;
  const label = size.stock_label === '' ? texts.quantity : size.stock_label;
  return (
    <View style={styles.row} testID="size-row">
      <View style={styles.line}>
        <Pressable
          role="checkbox"
          accessibilityLabel={label}
          aria-checked={ticked}
          onPress={() => props.onToggle(size)}
          style={styles.tick}
          testID="size-tick"
        >
          <Feather
            name={ticked ? 'check-square' : 'square'}
            size={Metrics.FontSize(20)}
            color={Theme.primaryColor}
          />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
        {prices === null ? null : (
          <View style={styles.right}>
            <Text style={styles.price} testID="size-price">
              <Text style={prices.discounted ? styles.struck : undefined}>{prices.original}</Text>
              {prices.discountedText === null ? null : ` ${prices.discountedText}`}
            </Text>
            <QuantityStepper
              quantity={props.quantity}
              label={label}
              onStep={(by) => props.onStep(size.stock_id, by)}
              quantityTestID="size-quantity"
              style={styles.stepper}
            />
          </View>
        )}
      </View>
      {flavours.length === 0 ? null : (
        <View style={styles.picker}>
          <OptionPicker
            key={props.flavoursRevision}
            options={flavours}
            selectedValue={props.flavourValue}
            onItemSelected={(option) => props.onFlavour(size.stock_id, option)}
            testID="size-option"
          />
        </View>
      )}
    </View>
  );
}

/** One size: its tick and label, its price and quantity buttons, and its option picker. */
export const SizeRow = memo(SizeRowView);

const styles = StyleSheet.create({
  row: {
    paddingVertical: Spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.rowSeparator,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: { flexDirection: 'row', alignItems: 'center', minHeight: 44, flex: 1 },
  label: {
    ...Theme.defFont,
    marginLeft: Spacing.s,
    fontSize: Metrics.FontSize(13),
    flexShrink: 1,
  },
  right: { alignItems: 'flex-end' },
  price: {
    fontFamily: Theme.boldFont,
    fontSize: Metrics.FontSize(10),
    color: Theme.secondaryColor,
    textAlign: 'right',
  },
  struck: { textDecorationLine: 'line-through' },
  stepper: { marginTop: Spacing.xs },
  picker: { marginTop: Spacing.s },
});
