import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeHeader } from '../../../components/header/HomeHeader';
import { ScreenHeader } from '../../../components/header/ScreenHeader';
import { texts } from '../../../i18n/texts';
import { ProductPages } from './ProductPages';
import { useListingScreen, type ListingSubject } from './useListingScreen';
import { Theme } from '../../../config/Theme';

/** Products page by page, in the stored list style, under the drawer's or the stack's header. */
export function ProductListingScreen({ subject }: { subject: ListingSubject }) {
  const { list, listing, card } = useListingScreen(subject);
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      {list === null ? <HomeHeader title={texts.products} /> : <ScreenHeader title={list.title} />}
      <ProductPages
        pager={listing.state}
        card={card}
        onChooseStyle={listing.chooseListStyle}
        onRefresh={listing.refresh}
        onEndReached={listing.loadMore}
        emptyText={texts.noItemsAvailable}
        onRetry={listing.refresh}
      />
    </View>
  );
}

/** The drawer's "Products": every product of the outlet. */
export function AllProductsScreen() {
  return <ProductListingScreen subject="all" />;
}

/** One category, brand, or the discounted or featured products. */
export function ProductsListScreen() {
  return <ProductListingScreen subject="routeList" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.surface } });
