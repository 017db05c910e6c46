import MaterialIcons from '../../../platform/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../../components/buttons/PrimaryButton';
import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { texts } from '../../../i18n/texts';
import { starLabel } from './orderDetailRows';

const STARS = [1, 2, 3, 4, 5] as const;
const FULL = Theme.ratingFull;
const EMPTY = Theme.hint;
const STAR_SIZE = 20;
const TARGET = 44;

export interface RatingBoxProps {
  stars: number;
  busy: boolean;
  onStars: (stars: number) => void;
  onSubmit: () => void;
}

/** Five stars and Submit, for a delivered order not rated yet. */
export function RatingBox({ stars, busy, onStars, onSubmit }: RatingBoxProps) {
  return (
    <View style={styles.box} testID="order-rating-box">
      <Text style={styles.question}>{texts.howWasExperience}</Text>
      <View style={styles.stars}>
        {STARS.map((n) => (
          <Pressable
            key={n}
            role="button"
            accessibilityLabel={starLabel(n)}
            accessibilityState={{ selected: n <= stars }}
            onPress={() => onStars(n)}
            style={styles.star}
            testID={`rating-star-${n}`}
          >
            <MaterialIcons
              name={n <= stars ? 'star' : 'star-border'}
              size={STAR_SIZE}
              color={n <= stars ? FULL : EMPTY}
            />
          </Pressable>
        ))}
      </View>
      <PrimaryButton
        title={texts.submit}
        onPress={onSubmit}
        busy={busy}
        testID="order-rating-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    marginTop: Spacing.m,
    padding: Spacing.l,
    borderRadius: Spacing.s,
    // A light ground, so the grey empty stars stay visible.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.divider,
    backgroundColor: Theme.surface,
  },
  question: { ...Theme.defFont, fontSize: Metrics.FontSize(15) },
  stars: { flexDirection: 'row', marginTop: Spacing.s },
  star: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
});
