import { Image } from 'expo-image';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { CategoryTile } from '../../../navigation/routes';
import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';

export interface SearchCategoriesProps {
  tiles: readonly CategoryTile[];
  onOpen: (tile: CategoryTile) => void;
}

type TileItem = { tile: CategoryTile; onOpen: (tile: CategoryTile) => void };

const Tile = memo(function Tile({ tile, onOpen }: TileItem) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={tile.title}
      onPress={() => onOpen(tile)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID="search-category-tile"
    >
      <View style={styles.inner}>
        {tile.image ? (
          <Image
            source={{ uri: tile.image }}
            contentFit="cover"
            style={styles.picture}
            accessible={false}
            accessibilityLabel=""
          />
        ) : (
          <View style={[styles.picture, styles.blank]} />
        )}
        <Text style={styles.title} numberOfLines={1}>
          {tile.title}
        </Text>
      </View>
    </Pressable>
  );
});

const renderItem: ListRenderItem<TileItem> = ({ item }) => <Tile {...item} />;
const keyExtractor = (item: TileItem, index: number) => `${String(item.tile.id)}:${index}`;

/** The categories to browse before anything is searched: three tiles a row. */
export function SearchCategories({ tiles, onOpen }: SearchCategoriesProps) {
  const items = tiles.map((tile) => ({ tile, onOpen }));
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={3}
      keyboardShouldPersistTaps="handled"
      style={styles.grid}
      testID="search-categories"
    />
  );
}

const TILE = Metrics.ScreenWidth / 3;
const PICTURE = Metrics.Width(16);

const styles = StyleSheet.create({
  grid: { flex: 1 },
  tile: { width: TILE, padding: Spacing.xs },
  pressed: { opacity: 0.8 },
  inner: {
    alignItems: 'center',
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.s,
    borderRadius: 12,
    backgroundColor: Theme.primaryColor,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  blank: { backgroundColor: Theme.surface },
  title: {
    marginTop: Spacing.s,
    fontFamily: Theme.defFontFamily,
    color: Theme.onPrimary,
    fontSize: Metrics.FontSize(11),
    textTransform: 'capitalize',
  },
});
