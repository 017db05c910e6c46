import Feather from '../../platform/icons/Feather';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeHeader } from '../../components/header/HomeHeader';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import type { LanguageChoice } from '../../domain/language/languageRules';
import type { LanguageRow } from './languageState';
import { useLanguageScreen, type LanguageScreenModel } from './useLanguageScreen';

/** The drawer's "Change Language": the shop's languages, the stored one ticked. */
export function LanguageScreen() {
  const model = useLanguageScreen();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <HomeHeader title={texts.changeLanguage} />
      <LanguageContent model={model} />
    </View>
  );
}

function LanguageContent({ model }: { model: LanguageScreenModel }) {
  const { view, choose, retry } = model;
  switch (view.phase) {
    case 'loading':
      return Utils.renderLoadingView();
    case 'failed':
      return Utils.renderMessageView(texts.unableToLoad, { text: texts.retry, onAction: retry });
    case 'ready':
      return (
        <ScrollView
          contentContainerStyle={styles.content}
          role="radiogroup"
          accessibilityLabel={texts.changeLanguage}
          testID="language-list"
        >
          {view.rows.map((row) => (
            <LanguageRowView key={String(row.choice.id)} row={row} onChoose={choose} />
          ))}
        </ScrollView>
      );
  }
}

function LanguageRowView({
  row,
  onChoose,
}: {
  row: LanguageRow;
  onChoose: (choice: LanguageChoice) => void;
}) {
  const { choice, active } = row;
  return (
    <Pressable
      role="radio"
      accessibilityLabel={choice.language_name}
      aria-checked={active}
      onPress={() => onChoose(choice)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="language-row"
    >
      <Text style={styles.name} numberOfLines={1}>
        {` ${choice.language_name}`}
      </Text>
      <Feather
        name={active ? 'check' : 'chevron-right'}
        size={Metrics.FontSize(18)}
        color={active ? Theme.primaryColor : Theme.secondaryColor}
        testID={active ? 'language-check' : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.cardFill },
  content: { padding: Spacing.m, gap: Spacing.s },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    borderRadius: 8,
    backgroundColor: Theme.surface,
  },
  pressed: { opacity: 0.7 },
  name: {
    ...Theme.defFont,
    flex: 1,
    fontSize: Metrics.FontSize(14),
    color: Theme.secondaryColor,
  },
});
