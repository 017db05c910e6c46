import Feather from '../../../platform/icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderIconButton } from '../../../components/header/HeaderIconButton';
import { ScreenHeader } from '../../../components/header/ScreenHeader';
import { SnackbarAwareScroll } from '../../../components/snackbar/SnackbarAwareScroll';
import { useSnackbarClearance } from '../../../components/snackbar/useSnackbarClearance';
import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { appTexts } from '../../../i18n/appTexts';
import { texts } from '../../../i18n/texts';
import { HtmlView } from '../../../platform/HtmlView';
import { Utils } from '../../../utils/Utils';
import { productPriceTexts, sizePriceTexts } from './detailPrices';
import { addButtonText } from './addButtonText';
import { PicturePager } from './PicturePager';
import { SimilarProducts } from './SimilarProducts';
import { SizeRow } from './SizeRow';
import { choiceFor, shownQuantity, tickedEntry } from '../../../domain/cart/sizeSelection';
import type { ProductRecord } from '../../../domain/records';
import { useProductDetail, type ProductDetailView } from './useProductDetail';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Route "ProductDetail": one product in full, where its sizes go into the cart. */
export function ProductDetailScreen() {
  const detail = useProductDetail();
  const { record } = detail.state;
  return (
    <View style={styles.screen}>
      <ScreenHeader title="" />
      {record.name === 'ready' ? (
        <ProductContent detail={detail} product={record.product} />
      ) : record.name === 'failed' ? (
        Utils.renderMessageView(record.message, {
          text: texts.retry,
          onAction: detail.retryProduct,
        })
      ) : (
        Utils.renderLoadingView()
      )}
    </View>
  );
}

interface ProductProps {
  detail: ProductDetailView;
  product: ProductRecord;
}

function ProductContent({ detail, product }: ProductProps) {
  const keepSnackbarsClear = useSnackbarClearance();
  const { state } = detail;
  // Without sizes there is nothing to count: the bar offers adding, and tapping it says why not.
  const addText = detail.unavailable
    ? texts.addToCart
    : addButtonText(state.totals, state.currencyUnit);
  return state.isLoading ? (
    Utils.renderLoadingView()
  ) : (
    <>
      <SnackbarAwareScroll style={styles.scroll} contentContainerStyle={styles.content}>
        <PicturePager product={product} />
        <ProductTexts detail={detail} product={product} />
        {state.detailHtml === '' ? null : (
          <View style={styles.description}>
            <HtmlView
              html={state.detailHtml}
              contentWidth={Metrics.ScreenWidth - 2 * Spacing.l}
              tableColour={Theme.defFont.color}
              testID="product-description"
            />
          </View>
        )}
        <Sizes detail={detail} product={product} />
        <SimilarProducts
          similar={state.similar}
          currencyUnit={state.currencyUnit}
          onOpen={detail.openSimilar}
        />
      </SnackbarAwareScroll>
      <Pressable
        role="button"
        accessibilityLabel={addText}
        onPress={detail.addToCart}
        onLayout={keepSnackbarsClear}
        style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
        testID="add-to-cart"
      >
        <Feather name="shopping-cart" size={Metrics.FontSize(18)} color={Theme.onPrimary} />
        <Text style={styles.addText}>{addText}</Text>
      </Pressable>
    </>
  );
}

function ProductTexts({ detail, product }: ProductProps) {
  const { state } = detail;
  const prices = productPriceTexts(product, state.currencyUnit);
  return (
    <View style={styles.texts}>
      <Text style={styles.brand} numberOfLines={1}>
        {text(product.brandName)}
      </Text>
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading">
          {text(product.title)}
        </Text>
        {detail.share === null ? null : (
          <HeaderIconButton
            glyph="share-2"
            label={appTexts.share}
            onPress={detail.share}
            testID="share-product"
          />
        )}
      </View>
      <Text style={styles.shortDesc}>{text(product.shortDesc)}</Text>
      <Text style={styles.unit} numberOfLines={1}>
        {text(product.quantityWithUnit)}
      </Text>
      <Text testID="detail-price">
        <Text style={prices.discounted ? styles.fullPriceStruck : styles.fullPrice}>
          {` ${prices.original}`}
        </Text>
        {prices.discountedText === null ? null : (
          <Text style={styles.discountedPrice}>{` ${prices.discountedText}`}</Text>
        )}
      </Text>
    </View>
  );
}

function Sizes({ detail, product }: ProductProps) {
  const { state } = detail;
  // The keys make the rows a new element in place of the spinner: the description arrives with
  // them above it, and a spinner moved down by it would read as a layout shift.
  if (state.sizes.name === 'failed') {
    return (
      <View key="failed" style={styles.sizesFailed} testID="sizes-retry">
        {Utils.renderMessageView(state.sizes.message, {
          text: texts.retry,
          onAction: detail.retrySizes,
        })}
      </View>
    );
  }
  if (detail.unavailable) {
    return (
      <View key="unavailable" style={styles.sizesFailed} testID="sizes-unavailable">
        {Utils.renderMessageView(appTexts.productUnavailableNow)}
      </View>
    );
  }
  if (state.sizes.name !== 'ready') {
    return (
      <View key="loading" style={styles.sizesLoading}>
        {Utils.renderLoadingView()}
      </View>
    );
  }
  const firstOption = state.flavours[0];
  return (
    <View key="sizes" style={styles.sizes} testID="product-sizes">
      {state.sizes.sizes.map((size) => {
        const entry = tickedEntry(state.selection, size.stock_id);
        const flavourValue =
          entry?.flavourId ??
          choiceFor(state.choices, size.stock_id)?.flavourId ??
          firstOption?.value;
        return (
          <SizeRow
            key={String(size.stock_id)}
            size={size}
            entry={entry}
            quantity={shownQuantity(state.selection, size.stock_id)}
            prices={sizePriceTexts(size, product, state.currencyUnit)}
            flavours={state.flavours}
            flavourValue={flavourValue}
            flavoursRevision={state.flavoursRevision}
            onToggle={detail.toggleSize}
            onStep={detail.stepQuantity}
            onFlavour={detail.chooseFlavour}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  scroll: { flex: 1 },
  content: { paddingBottom: Spacing.xl },
  texts: { paddingHorizontal: Spacing.l },
  brand: { ...Theme.defFont, color: Theme.mutedText, fontSize: Metrics.FontSize(11) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    fontFamily: Theme.boldFont,
    fontSize: Metrics.FontSize(16),
    color: Theme.secondaryColor,
  },
  shortDesc: { ...Theme.defFont, fontSize: Metrics.FontSize(12) },
  unit: { ...Theme.defFont, color: Theme.mutedText, fontSize: Metrics.FontSize(12) },
  fullPrice: {
    fontFamily: Theme.boldFont,
    fontSize: Metrics.FontSize(14),
    color: Theme.primaryColor,
  },
  fullPriceStruck: {
    fontFamily: Theme.boldFont,
    fontSize: Metrics.FontSize(14),
    color: Theme.errorColor,
    textDecorationLine: 'line-through',
  },
  discountedPrice: {
    fontFamily: Theme.boldFont,
    fontSize: Metrics.FontSize(16),
    color: Theme.primaryColor,
  },
  description: { paddingHorizontal: Spacing.l, paddingTop: Spacing.m },
  sizesLoading: { height: Metrics.Height(30) },
  sizesFailed: { paddingVertical: Spacing.m },
  sizes: { paddingHorizontal: Spacing.l, paddingTop: Spacing.m },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    paddingVertical: Spacing.m,
    backgroundColor: Theme.primaryColor,
  },
  pressed: { opacity: 0.8 },
  addText: {
    fontFamily: Theme.boldFont,
    color: Theme.onPrimary,
    fontSize: Metrics.FontSize(15),
    marginLeft: Spacing.s,
  },
});
