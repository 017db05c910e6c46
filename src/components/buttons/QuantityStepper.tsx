import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Theme } from '../../config/Theme';
import { MIN_TARGET } from '../../config/touchTarget';
import { appText } from '../../i18n/appTexts';

export interface QuantityStepperProps {
  quantity: number;
  /** What is counted, for the buttons' labels: "Fewer <label>" and "More <label>". */
  label: string;
  onStep: (by: 1 | -1) => void;
  quantityTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Round "-" and "+" buttons around a quantity. */
export function QuantityStepper({
  quantity,
  label,
  onStep,
  quantityTestID,
  style,
}: QuantityStepperProps) {
  return (
    <View style={[styles.stepper, style]}>
      <StepButton text="-" label={appText('fewerOf', { what: label })} onPress={() => onStep(-1)} />
      <Text style={styles.quantity} testID={quantityTestID}>
        {quantity}
      </Text>
      <StepButton text="+" label={appText('moreOf', { what: label })} onPress={() => onStep(1)} />
    </View>
  );
}

function StepButton(props: { text: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View style={styles.step}>
        <Text style={styles.stepText}>{props.text}</Text>
      </View>
    </Pressable>
  );
}

const STEP = 30;
/** How far the target reaches past the drawn circle on each side. */
const REACH = (MIN_TARGET - STEP) / 2;

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  // The target is a finger wide around the smaller circle; the negative margin keeps the
  // stepper laid out at the circle's size.
  target: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    margin: -REACH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.primaryColor,
  },
  pressed: { opacity: 0.7 },
  stepText: { fontFamily: Theme.boldFont, color: Theme.onPrimary, fontSize: Metrics.FontSize(14) },
  quantity: {
    ...Theme.defFont,
    minWidth: 32,
    textAlign: 'center',
    fontSize: Metrics.FontSize(13),
  },
});
