import MaterialIcons from '../../platform/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, type JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { capitaliseLabel } from '../../domain/catalogue/labelCase';
import type { ProductListKind } from '../../domain/catalogue/productLists';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import type { ProductRecord } from '../../domain/records';
import { priceRow } from './priceRow';
import { ProductPicture } from './ProductPicture';
import { rememberProduct } from './seenProducts';
import { useCurrencyUnit } from './useCurrencyUnit';
import { useFavouriteToggle } from './useFavouriteToggle';
import { appTexts } from '../../i18n/appTexts';

export interface ProductCardProps {
  data: ProductRecord;
  /** "list" draws a row; anything else a grid cell. */
  listType?: 'list' | 'grid';
  /** Shown when not empty; otherwise the stored currency unit. */
  currencyUnit?: string;
  /** A tap calls `onPress` instead of opening the product detail. */
  similar?: boolean;
  onPress?: () => void;
  /** Called with the product id once a favourite change is drawn. */
  onItemUpdated?: (id: ProductRecord['id']) => void;
  /** The list the product came from, handed on to the product detail. */
  type?: ProductListKind | '';
  typeId?: number | string;
  testID?: string;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

function ProductCardView(props: ProductCardProps): JSX.Element {
  const { data, similar, onPress, type, typeId } = props;
  const navigation = useNavigation();
  const currencyUnit = useCurrencyUnit(props.currencyUnit);
  const favourite = useFavouriteToggle(data.id, data.isFavorite, props.onItemUpdated);
  const row = priceRow(data, currencyUnit);
  const isList = props.listType === 'list';
  const title = text(data.title);
  const shortDesc = text(data.shortDesc);

  const handleOnItemPress = () => {
    if (similar) {
      onPress?.();
      return;
    }
    // The record goes to the detail in memory: its route, and so its address, names the id only.
    rememberProduct(data);
    navigation.navigate('ProductDetail', {
      productId: Number(data.id),
      _type: type,
      _typeId: typeId,
    });
  };

  return (
    <View style={styles.card}>
      <Pressable
        role="button"
        accessibilityLabel={title}
        onPress={handleOnItemPress}
        style={({ pressed }) => [
          isList ? styles.listBody : styles.gridBody,
          pressed && styles.pressed,
        ]}
        testID={props.testID ?? 'product-card'}
      >
        <ProductPicture
          uri={data.image ? data.image : null}
          frame={isList ? styles.listPicture : styles.gridPicture}
        />
        <View style={isList ? styles.listTexts : styles.gridTexts}>
          <Text style={styles.brand} numberOfLines={1}>
            {capitaliseLabel(text(data.brandName))}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {capitaliseLabel(title)}
          </Text>
          {shortDesc === '' ? null : (
            <Text style={styles.shortDesc} numberOfLines={2}>
              {shortDesc}
            </Text>
          )}
          <View style={styles.priceRow} testID="price-row">
            <Text style={row.discounted ? styles.fullPriceStruck : styles.fullPrice}>
              <Text style={styles.priceUnit}>{row.unitText}</Text>
              {row.originalPrice}
            </Text>
            {row.discountedPrice === null ? null : (
              <Text style={styles.discountedPrice}>
                {row.unitText}
                {row.discountedPrice}
              </Text>
            )}
            {row.quantityText === null ? null : (
              <Text style={styles.quantity}>{capitaliseLabel(row.quantityText)}</Text>
            )}
          </View>
        </View>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={
          favourite.isFavorite ? appTexts.removeFromFavourites : appTexts.addToFavourites
        }
        aria-busy={favourite.busy}
        onPress={favourite.toggle}
        style={({ pressed }) => [styles.heart, pressed && styles.pressed]}
        testID="favourite-toggle"
      >
        <MaterialIcons
          name={favourite.isFavorite ? 'favorite' : 'favorite-border'}
          size={Metrics.FontSize(22)}
          color={favourite.isFavorite ? Theme.primaryColor : Theme.inactive}
        />
      </Pressable>
    </View>
  );
}

/** The cell of every product list: picture, names, price row and the favourite heart. */
export const ProductCard = memo(ProductCardView);

const PICTURE = Metrics.Width(30);
const TARGET = 44;

const styles = StyleSheet.create({
  card: { flex: 1, margin: Spacing.xs, borderRadius: 10, backgroundColor: Theme.cardFill },
  pressed: { opacity: 0.7 },
  gridBody: { flex: 1, alignItems: 'center', paddingBottom: Spacing.m },
  listBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.s,
    paddingBottom: Metrics.Height(2),
  },
  gridPicture: { width: PICTURE, height: PICTURE, marginTop: Metrics.Height(4) },
  listPicture: { width: PICTURE, height: PICTURE, marginTop: Metrics.Height(2) },
  gridTexts: { alignSelf: 'stretch', paddingHorizontal: Spacing.m, paddingTop: Spacing.s },
  // The heart sits over the row's upper right corner: the texts keep clear of it.
  listTexts: {
    flex: 1,
    paddingLeft: Spacing.m,
    paddingRight: TARGET,
    paddingTop: Metrics.Height(2),
  },
  brand: {
    ...Theme.defFont,
    color: Theme.mutedText,
    fontSize: Metrics.FontSize(10),
  },
  title: { ...Theme.defFont, fontSize: Metrics.FontSize(12) },
  shortDesc: { ...Theme.defFont, color: Theme.mutedText, fontSize: Metrics.FontSize(9) },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    marginTop: Spacing.xs,
  },
  fullPrice: {
    ...Theme.defFont,
    color: Theme.primaryColor,
    fontSize: Metrics.FontSize(12),
  },
  fullPriceStruck: {
    ...Theme.defFont,
    color: Theme.errorColor,
    fontSize: Metrics.FontSize(12),
    textDecorationLine: 'line-through',
  },
  priceUnit: { fontSize: Metrics.FontSize(10) },
  discountedPrice: {
    ...Theme.defFont,
    color: Theme.primaryColor,
    fontSize: Metrics.FontSize(10),
  },
  quantity: {
    ...Theme.defFont,
    color: Theme.mutedText,
    fontSize: Metrics.FontSize(10),
    marginLeft: Spacing.xs,
  },
  heart: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
