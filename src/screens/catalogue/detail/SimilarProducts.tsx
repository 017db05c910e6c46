import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProductCard } from '../../../components/product/ProductCard';
import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { texts } from '../../../i18n/texts';
import type { ProductRecord } from '../../../domain/records';
import { Utils } from '../../../utils/Utils';
import type { SimilarPhase } from './detailState';

export interface SimilarProductsProps {
  similar: SimilarPhase;
  currencyUnit: string;
  onOpen: (product: ProductRecord) => void;
}

const SimilarCell = memo(function SimilarCell(props: {
  product: ProductRecord;
  currencyUnit: string;
  onOpen: (product: ProductRecord) => void;
}) {
  const { product, onOpen } = props;
  const open = useCallback(() => onOpen(product), [onOpen, product]);
  return (
    <View style={styles.cell}>
      <ProductCard data={product} similar currencyUnit={props.currencyUnit} onPress={open} />
    </View>
  );
});

/** The title, then a loading indicator, a message or the similar products in two columns. */
export function SimilarProducts({ similar, currencyUnit, onOpen }: SimilarProductsProps) {
  let content;
  if (similar.name === 'loading') content = Utils.renderLoadingView(Theme.primaryColor, 'small');
  else if (similar.products.length === 0)
    content = Utils.renderMessageView(texts.noSimilarProducts);
  else {
    content = (
      <View style={styles.grid}>
        {similar.products.map((product, index) => (
          <SimilarCell
            key={`${String(product.id)}:${index}`}
            product={product}
            currencyUnit={currencyUnit}
            onOpen={onOpen}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.section} testID="similar-products">
      <Text style={styles.title} role="heading">
        {texts.similarProducts}
      </Text>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.s, paddingTop: Spacing.l },
  title: {
    fontFamily: Theme.boldFont,
    color: Theme.secondaryColor,
    fontSize: Metrics.FontSize(15),
    paddingHorizontal: Spacing.xs,
  },
  content: { minHeight: Metrics.Height(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
});
