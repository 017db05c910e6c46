import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeHeader } from '../../../components/header/HomeHeader';
import { texts } from '../../../i18n/texts';
import { ProductPages } from './ProductPages';
import { useMyFavourites } from './useMyFavourites';
import { Theme } from '../../../config/Theme';

/** The drawer's "My Favourites": always a grid; a card unmarked here leaves at once. */
export function MyFavouritesScreen() {
  const listing = useMyFavourites();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <HomeHeader title={texts.myFavourites} />
      <ProductPages
        pager={listing.state}
        card={{
          listStyle: 'grid',
          currencyUnit: listing.currencyUnit,
          onItemUpdated: listing.refresh,
        }}
        onRefresh={listing.refresh}
        onEndReached={listing.loadMore}
        emptyText={texts.noFavouriteItems}
        onRetry={listing.refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.surface } });
