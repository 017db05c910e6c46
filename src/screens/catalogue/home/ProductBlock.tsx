import { StyleSheet, View } from 'react-native';

import { ProductCard } from '../../../components/product/ProductCard';
import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import type { ProductRecord } from '../../../domain/records';
import { BlockTitle } from './BlockTitle';

export interface ProductBlockProps {
  title: string;
  products: readonly ProductRecord[];
  currencyUnit: string;
  onViewAll: () => void;
  testID: string;
}

/** A dashboard block of product cards in two columns, with "View all" for the whole list. */
export function ProductBlock({
  title,
  products,
  currencyUnit,
  onViewAll,
  testID,
}: ProductBlockProps) {
  return (
    <View testID={testID}>
      <BlockTitle title={title} onViewAll={onViewAll} />
      <View style={styles.grid}>
        {products.map((product, index) => (
          <View key={`${String(product.id)}:${index}`} style={styles.cell}>
            <ProductCard data={product} listType="grid" currencyUnit={currencyUnit} />
          </View>
        ))}
      </View>
    </View>
  );
}

// Two cells of half the width less 25 leave 50 across: the gap between them and the two edges.
const CELL = Metrics.ScreenWidth / 2 - 25;
const COLUMN_GAP = Spacing.l;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: COLUMN_GAP,
    rowGap: Spacing.s,
    paddingHorizontal: (50 - COLUMN_GAP) / 2,
  },
  cell: { width: CELL },
});
