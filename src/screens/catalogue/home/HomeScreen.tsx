import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeHeader } from '../../../components/header/HomeHeader';
import { TileRow } from '../../../components/tiles/TileRow';
import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { appTexts } from '../../../i18n/appTexts';
import { texts } from '../../../i18n/texts';
import { Utils } from '../../../utils/Utils';
import { BannerPager } from './BannerPager';
import { BlockTitle } from './BlockTitle';
import { isEmptyContent, type HomeContent } from './homeState';
import { OutletBar } from './OutletBar';
import { ProductBlock } from './ProductBlock';
import { useHome, type HomeView } from './useHome';

/** The drawer's first entry: the chosen outlet and its shop front. */
export function HomeScreen() {
  const home = useHome();
  const { top } = useSafeAreaInsets();
  const { state } = home;
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <HomeHeader title={texts.home} catData={home.categoryTiles} />
      <OutletBar
        name={state.outletName}
        address={state.outletAddress}
        onPress={home.openOutletFinder}
      />
      {state.phase.name === 'loading' ? (
        Utils.renderLoadingView()
      ) : state.phase.name === 'failed' ? (
        <View style={styles.scroller} testID="home-failed">
          {Utils.renderMessageView(state.phase.message, {
            text: texts.retry,
            onAction: home.retry,
          })}
        </View>
      ) : (
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={state.phase.refreshing}
              onRefresh={home.refresh}
              colors={[Theme.primaryColor]}
              tintColor={Theme.primaryColor}
            />
          }
          testID="home-content"
        >
          {isEmptyContent(state.phase.content) ? (
            <View style={styles.empty} testID="home-empty">
              {Utils.renderMessageView(appTexts.shopHasNothingYet)}
            </View>
          ) : (
            <Blocks content={state.phase.content} currencyUnit={state.currencyUnit} home={home} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

interface BlocksProps {
  content: HomeContent;
  currencyUnit: string;
  home: HomeView;
}

/** The blocks the dashboard carries, in their order; an empty one is left out. */
function Blocks({ content, currencyUnit, home }: BlocksProps) {
  return (
    <>
      {content.promoBanners.length > 0 ? <BannerPager banners={content.promoBanners} /> : null}
      {content.promoText !== '' ? (
        <View style={styles.promo} testID="home-promo-text">
          <Text style={styles.promoText}>{content.promoText}</Text>
        </View>
      ) : null}
      {content.categories.length > 0 ? (
        <View testID="home-categories">
          <BlockTitle title={texts.shopByCategory} />
          <TileRow
            tiles={content.categories}
            onOpen={home.openCategory}
            look="category"
            layout="row"
            tileTestID="home-category-tile"
          />
        </View>
      ) : null}
      {content.brands.length > 0 ? (
        <View testID="home-brands">
          <BlockTitle title={texts.shopByBrand} />
          <TileRow
            tiles={content.brands}
            onOpen={home.openBrand}
            look="brand"
            layout="row"
            tileTestID="home-brand-tile"
          />
        </View>
      ) : null}
      {content.discountProducts.length > 0 ? (
        <ProductBlock
          title={texts.discountedItems}
          products={content.discountProducts}
          currencyUnit={currencyUnit}
          onViewAll={home.openDiscounted}
          testID="home-discounted"
        />
      ) : null}
      {content.featuredProducts.length > 0 ? (
        <ProductBlock
          title={texts.featuredItems}
          products={content.featuredProducts}
          currencyUnit={currencyUnit}
          onViewAll={home.openFeatured}
          testID="home-featured"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  scroller: { flex: 1 },
  empty: { paddingTop: Spacing.xl },
  content: { paddingBottom: Spacing.xl },
  promo: {
    marginHorizontal: Spacing.m,
    marginTop: Spacing.s,
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.l,
    borderRadius: 10,
    backgroundColor: Theme.primaryTint,
  },
  promoText: {
    fontFamily: Theme.defFontFamily,
    color: Theme.primaryOnTint,
    fontSize: Metrics.FontSize(12),
    textAlign: 'center',
  },
});
