import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../../components/header/ScreenHeader';
import { currentLang } from '../../../i18n/currentLang';
import { ProductPages } from './ProductPages';
import { useProductsList } from './useProductsList';
import { Theme } from '../../../config/Theme';

/** One category, brand, or the discounted or featured products, page by page. */
export function ProductsListScreen() {
  const { title, type, id, listing } = useProductsList();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenHeader title={title} />
      <ProductPages
        pager={listing.state}
        card={{
          listStyle: listing.listStyle,
          currencyUnit: listing.currencyUnit,
          type,
          typeId: id,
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
