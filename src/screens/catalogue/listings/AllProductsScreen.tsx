import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeHeader } from '../../../components/header/HomeHeader';
import { currentLang } from '../../../i18n/currentLang';
import { ProductPages } from './ProductPages';
import { useProductListing } from './useProductListing';
import { Theme } from '../../../config/Theme';

const RULES = { initialSource: { kind: 'all' }, reloadOnFocus: true } as const;

/** The drawer's "Products": every product of the outlet, page by page. */
export function AllProductsScreen() {
  const listing = useProductListing(RULES);
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <HomeHeader title={currentLang._29} />
      <ProductPages
        pager={listing.state}
        card={{
          listStyle: listing.listStyle,
          currencyUnit: listing.currencyUnit,
          onItemUpdated: listing.refresh,
        }}
        onChooseStyle={listing.chooseListStyle}
        onRefresh={listing.refresh}
        onEndReached={listing.loadMore}
        emptyText={currentLang._84}
        onRetry={listing.refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.surface } });
