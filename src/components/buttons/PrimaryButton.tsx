import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { Utils } from '../../utils/Utils';

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  /** While a request runs the button gives way to the loading view, so a second tap sends nothing. */
  busy?: boolean;
  testID?: string;
}

const HEIGHT = 48;

/** The full-width main button of a form, on the shop's colour with rounded ends. */
export function PrimaryButton({ title, onPress, busy = false, testID }: PrimaryButtonProps) {
  if (busy) {
    return (
      <View style={styles.frame} accessibilityLabel={title} aria-busy>
        {Utils.renderLoadingView(Theme.primaryColor, 'small')}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.frame, styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, marginTop: Spacing.l, alignSelf: 'stretch' },
  button: {
    borderRadius: HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    backgroundColor: Theme.primaryColor,
  },
  pressed: { opacity: 0.85 },
  title: { ...Theme.defFont, color: Theme.onPrimary, fontSize: Metrics.FontSize(16) },
});
