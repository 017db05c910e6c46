import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EditionConfig } from '../../../config/EditionConfig';
import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { currentLang } from '../../../i18n/currentLang';
import type { CatalogueTile } from '../../../domain/records';
import { BlockTitle } from './BlockTitle';

export interface TileRowProps {
  tiles: readonly CatalogueTile[];
  onOpen: (tile: CatalogueTile) => void;
}

// The grocery edition's category pictures are outlines drawn to sit white on its colour.
const PICTURE_TINT = EditionConfig.COMPANY_ID === 7 ? Theme.onPrimary : undefined;

/** "Shop By Category": a sideways row of tiles in the shop's colour. */
export function CategoryRow({ tiles, onOpen }: TileRowProps) {
  return (
    <View testID="home-categories">
      <BlockTitle title={currentLang._39} />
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
            testID="home-category-tile"
          >
            <View style={styles.ring}>
              {tile.image ? (
                <Image
                  source={{ uri: tile.image }}
                  contentFit="cover"
                  tintColor={PICTURE_TINT}
                  style={styles.picture}
                  accessible={false}
                  accessibilityLabel=""
                />
              ) : (
                <View style={styles.blank} />
              )}
            </View>
            <Text style={styles.title} numberOfLines={1}>
              {tile.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const PICTURE = Metrics.Width(16);
const BLANK = Metrics.Width(15);
const RING = Metrics.Width(20);

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.m, gap: Spacing.s },
  tile: {
    width: Metrics.Width(32),
    alignItems: 'center',
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.s,
    borderRadius: 12,
    backgroundColor: Theme.primaryColor,
  },
  pressed: { opacity: 0.8 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  blank: { width: BLANK, height: BLANK, borderRadius: BLANK / 2, backgroundColor: Theme.surface },
  title: {
    marginTop: Spacing.s,
    fontFamily: Theme.defFontFamily,
    color: Theme.onPrimary,
    fontSize: Metrics.FontSize(11),
    textTransform: 'capitalize',
  },
});
