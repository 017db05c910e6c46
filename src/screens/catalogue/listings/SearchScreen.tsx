import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../../components/header/ScreenHeader';
import { TileRow } from '../../../components/tiles/TileRow';
import { texts } from '../../../i18n/texts';
import { Utils } from '../../../utils/Utils';
import { ProductPages } from './ProductPages';
import { useSearch, type SearchView } from './useSearch';
import { Theme } from '../../../config/Theme';

/** The search field's results; the categories to browse until a search finds something. */
export function SearchScreen() {
  const search = useSearch();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenHeader
        headerType="search"
        searchText={search.initialText}
        hideCart
        onChange={search.onChangeText}
        onSubmit={search.submit}
      />
      <SearchContent search={search} />
    </View>
  );
}

function SearchContent({ search }: { search: SearchView }) {
  const { listing } = search;
  switch (listing.state.phase) {
    case 'loading':
      return Utils.renderLoadingView();
    case 'empty':
      return Utils.renderMessageView(texts.searchNotFound);
    case 'idle':
    case 'failed':
      return (
        <TileRow
          tiles={search.categories}
          onOpen={search.openCategory}
          look="category"
          layout="grid"
          testID="search-categories"
          tileTestID="search-category-tile"
        />
      );
    default:
      return (
        <ProductPages
          pager={listing.state}
          card={{ listStyle: listing.listStyle, currencyUnit: listing.currencyUnit }}
          onChooseStyle={listing.chooseListStyle}
          onRefresh={listing.refresh}
          onEndReached={listing.loadMore}
          emptyText={texts.searchNotFound}
          onRetry={listing.refresh}
        />
      );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.surface } });
