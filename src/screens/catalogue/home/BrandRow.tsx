import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { currentLang } from '../../../i18n/currentLang';
import { BlockTitle } from './BlockTitle';
import type { TileRowProps } from './CategoryRow';

/** "Shop By Brand": a sideways row of white tiles with round logos. */
export function BrandRow({ tiles, onOpen }: TileRowProps) {
  return (
    <View testID="home-brands">
      <BlockTitle title={currentLang._40} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {tiles.map((tile, index) => (
          <Pressable
            key={`${String(tile.id)}:${index}`}
            role="button"
            accessibilityLabel={tile.title ?? ''}
            onPress={() => onOpen(tile)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            testID="home-brand-tile"
          >
            {tile.image ? (
              <Image
                source={{ uri: tile.image }}
                contentFit="cover"
                style={styles.circle}
                accessible={false}
                accessibilityLabel=""
              />
            ) : (
              <View style={styles.circle} />
            )}
            <Text style={styles.title}>{tile.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const CIRCLE = Metrics.Width(16);

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.m, gap: Spacing.s },
  tile: {
    width: Metrics.Width(32),
    alignItems: 'center',
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.s,
    borderRadius: 12,
    backgroundColor: Theme.surface,
    borderWidth: 1,
    borderColor: Theme.tileBorder,
  },
  pressed: { opacity: 0.7 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: Theme.border,
    backgroundColor: Theme.surface,
  },
  title: {
    marginTop: Spacing.s,
    fontFamily: Theme.defFontFamily,
    color: Theme.secondaryColor,
    fontSize: Metrics.FontSize(11),
    textAlign: 'center',
    textTransform: 'capitalize',
  },
});
