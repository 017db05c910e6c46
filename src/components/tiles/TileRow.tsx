/*
 * Draws a list of tiles as a strip that scrolls sideways or as a list of three columns that
 * scrolls down. Both layouts first wrap each tile with the press handler and the drawing choices,
 * and spread that item as the props of one memoised button. The button picks among three
 * arrangements and leaves the image, or its blank shape, and the cased title to two helpers. No
 * state is kept here: a press calls the caller's handler with the tile it was given.
 */
import { memo, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EditionConfig } from '../../config/EditionConfig';
import { capitaliseLabel } from '../../domain/catalogue/labelCase';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { Picture } from '../../platform/Picture';

/** A category or brand as the catalogue lists it. */
export interface Tile {
  id?: number | string;
  title?: string;
  image?: string;
}

/** Category tiles are drawn in the shop's colour; brand tiles are white, round logos framed. */
export type TileLook = 'category' | 'brand';

/**
 * T lets a caller pass tiles with more fields and get the same type back in onOpen without a cast.
 */
export interface TileRowProps<T extends Tile> {
  tiles: readonly T[];
  onOpen: (tile: T) => void;
  look: TileLook;
  /** `row` scrolls sideways; `grid` fills its parent three tiles a row (categories only). */
  layout: 'row' | 'grid';
  testID?: string;
  tileTestID: string;
}

// The grocery edition's category pictures are outlines drawn to sit white on its colour.
const PICTURE_TINT = EditionConfig.COMPANY_ID === 7 ? Theme.onPrimary : undefined;

interface TileItem<T extends Tile> {
  tile: T;
  onOpen: (tile: T) => void;
  look: TileLook;
  layout: 'row' | 'grid';
  testID: string;
}

/** One tile: a picture (or a blank disc where there is none) over its title. */
const TileButton = memo(function TileButton<T extends Tile>({
  tile,
  onOpen,
  look,
  layout,
  testID,
}: TileItem<T>) {
  const brand = look === 'brand';
  // In a row the frame sits on the pressable itself. In the grid it goes on a view inside, so the
  // cell's padding stays outside the coloured face and parts the tiles.
  const frame = [styles.face, brand ? styles.brandFace : styles.categoryFace];
  // Layout is tested before look, so a grid tile takes the first branch whatever its look. The
  // tint is passed only for categories in a row.
  return (
    <Pressable
      role="button"
      accessibilityLabel={tile.title ?? ''}
      onPress={() => onOpen(tile)}
      style={({ pressed }) => [
        layout === 'grid' ? styles.gridCell : [styles.rowTile, frame],
        pressed && (brand ? styles.brandPressed : styles.categoryPressed),
      ]}
      testID={testID}
    >
      {layout === 'grid' ? (
        // The grid's tile fills its cell and shows the picture bare.
        <View style={frame}>
          <TilePicture
            image={tile.image}
            style={styles.picture}
            blank={[styles.picture, styles.white]}
          />
          <Title tile={tile} look={look} />
        </View>
      ) : brand ? (
        <>
          <TilePicture image={tile.image} style={logo} blank={logo} />
          <Title tile={tile} look={look} />
        </>
      ) : (
        <>
          <View style={styles.ring}>
            <TilePicture
              image={tile.image}
              style={styles.picture}
              blank={[styles.ringBlank, styles.white]}
              tint={PICTURE_TINT}
            />
          </View>
          <Title tile={tile} look={look} />
        </>
      )}
    </Pressable>
  );
}) as <T extends Tile>(props: TileItem<T>) => ReactElement;

interface TilePictureProps {
  image?: string;
  style: StyleProp<ImageStyle>;
  blank: StyleProp<ViewStyle>;
  tint?: string;
}

function TilePicture({ image, style, blank, tint }: TilePictureProps) {
  // An empty string counts as no image too, so Picture is only given a uri with text in it.
  if (!image) return <View style={blank} />;
  return <Picture uri={image} fit="cover" tint={tint} style={style} />;
}

function Title({ tile, look }: { tile: Tile; look: TileLook }) {
  // A brand title may wrap over several lines; a category title is cut to one.
  if (look === 'brand')
    return (
      <Text style={[styles.title, styles.brandTitle]}>{capitaliseLabel(tile.title ?? '')}</Text>
    );
  return (
    <Text style={[styles.title, styles.categoryTitle]} numberOfLines={1}>
      {capitaliseLabel(tile.title ?? '')}
    </Text>
  );
}

/**
 * The index keeps keys distinct when ids are missing or repeated: tiles without an id at 0 and 2
 * get "undefined:0" and "undefined:2". A tile that changes place therefore gets a new key and is
 * mounted afresh.
 */
const keyOf = (tile: Tile, index: number) => `${String(tile.id)}:${index}`;

/** The catalogue's tiles of categories or brands: a sideways row, or a grid to browse. */
export function TileRow<T extends Tile>({
  tiles,
  onOpen,
  look,
  layout,
  testID,
  tileTestID,
}: TileRowProps<T>) {
  // The wrappers are new on each render, but memo compares the spread fields. A button is skipped
  // while its tile object and onOpen stay the same; a handler made inline by the parent redraws
  // them all.
  const items = tiles.map((tile) => ({ tile, onOpen, look, layout, testID: tileTestID }));
  if (layout === 'grid') {
    const renderItem: ListRenderItem<TileItem<T>> = ({ item }) => <TileButton {...item} />;
    // Seven tiles make lines of 3, 3 and 1, and the fixed cell width keeps the last one from
    // stretching. With "handled", a tap on a tile opens it even while the keyboard is up.
    return (
      <FlatList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) => keyOf(item.tile, index)}
        numColumns={3}
        keyboardShouldPersistTaps="handled"
        style={styles.grid}
        testID={testID}
      />
    );
  }
  // Unlike the grid's list, this mounts all its tiles at once.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {items.map((item, index) => (
        <TileButton key={keyOf(item.tile, index)} {...item} />
      ))}
    </ScrollView>
  );
}

const PICTURE = Metrics.Width(16);
const RING_BLANK = Metrics.Width(15);
const RING = Metrics.Width(20);

/**
 * At a ScreenWidth of 390 a grid cell is 130 wide; padding of 4 a side leaves 122 for the face and
 * 8 between neighbours, the same as the row's gap.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.m, gap: Spacing.s },
  grid: { flex: 1 },
  rowTile: { width: Metrics.Width(32) },
  gridCell: { width: Metrics.ScreenWidth / 3, padding: Spacing.xs },
  face: {
    alignItems: 'center',
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.s,
    borderRadius: 12,
  },
  categoryFace: { backgroundColor: Theme.primaryColor },
  brandFace: { backgroundColor: Theme.surface, borderWidth: 1, borderColor: Theme.tileBorder },
  categoryPressed: { opacity: 0.8 },
  brandPressed: { opacity: 0.7 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  ringBlank: { width: RING_BLANK, height: RING_BLANK, borderRadius: RING_BLANK / 2 },
  white: { backgroundColor: Theme.surface },
  logoFrame: { borderWidth: 1, borderColor: Theme.border, backgroundColor: Theme.surface },
  title: {
    marginTop: Spacing.s,
    fontFamily: Theme.defFontFamily,
    fontSize: Metrics.FontSize(11),
  },
  categoryTitle: { color: Theme.onPrimary },
  brandTitle: { color: Theme.secondaryColor, textAlign: 'center' },
});

/**
 * Has to stay below the styles, which it reads as the module loads; the button reads it only when
 * drawn. Picture and blank share it, so a brand without an image keeps its framed disc.
 */
const logo = [styles.picture, styles.logoFrame];
