import { createContext, memo, useContext, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ProductListKind } from '../../../domain/catalogue/productLists';
import { ProductCard } from '../../../components/product/ProductCard';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { footerFor, PagedListFooter } from '../../../components/list/PagedListFooter';
import { texts } from '../../../i18n/texts';
import type { ProductRecord } from '../../../domain/records';
import { Utils, type ListStyle } from '../../../utils/Utils';
import { cellSize, columnsOf, gridRowStyle, rowLayout } from './listLayout';
import type { ProductPager } from '../../../components/list/usePagedList';

/** What every card of one list is given besides its product. */
export interface CardInputs {
  listStyle: ListStyle;
  currencyUnit: string;
  onItemUpdated?: (id: ProductRecord['id']) => void;
  type?: ProductListKind | '';
  typeId?: number | string;
}

export interface ProductPagesProps {
  pager: ProductPager<unknown>;
  card: CardInputs;
  /** Shows the list/grid switch above the list. */
  onChooseStyle?: (style: ListStyle) => void;
  onRefresh: () => void;
  onEndReached: () => void;
  /** The message of a first page without items. */
  emptyText: string;
  /** Asks the first page again after it failed with nothing shown. */
  onRetry: () => void;
}

const CardInputsContext = createContext<CardInputs>({ listStyle: 'grid', currencyUnit: '' });

const ListCell = memo(function ListCell({ product }: { product: ProductRecord }) {
  const card = useContext(CardInputsContext);
  return (
    <View style={[styles.cell, cellSize(card.listStyle)]}>
      <ProductCard
        data={product}
        listType={card.listStyle}
        currencyUnit={card.currencyUnit}
        onItemUpdated={card.onItemUpdated}
        type={card.type}
        typeId={card.typeId}
      />
    </View>
  );
});

const renderItem: ListRenderItem<ProductRecord> = ({ item }) => <ListCell product={item} />;

const keyExtractor = (item: ProductRecord, index: number): string =>
  item.id === undefined ? `#${index}` : String(item.id);

const LAYOUTS = { grid: rowLayout('grid'), list: rowLayout('list') };

/** The pages of products a listing has loaded: loading, empty, failed, or the list itself. */
export function ProductPages(props: ProductPagesProps) {
  const { pager, card, onChooseStyle } = props;
  const { listStyle, currencyUnit, onItemUpdated, type, typeId } = card;
  const inputs = useMemo(
    () => ({ listStyle, currencyUnit, onItemUpdated, type, typeId }),
    [listStyle, currencyUnit, onItemUpdated, type, typeId],
  );

  switch (pager.phase) {
    case 'idle':
    case 'loading':
      return Utils.renderLoadingView();
    case 'empty':
      return Utils.renderMessageView(props.emptyText);
    case 'failed':
      return Utils.renderMessageView(texts.somethingWentWrong, {
        text: texts.retry,
        onAction: props.onRetry,
      });
  }

  return (
    <CardInputsContext.Provider value={inputs}>
      {onChooseStyle ? (
        <View style={styles.switchRow}>
          {Utils.changeListStyle(listStyle, { onAction: onChooseStyle })}
        </View>
      ) : null}
      <FlatList
        // A new column count needs a new list.
        key={listStyle}
        data={pager.items as ProductRecord[]}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        numColumns={columnsOf(listStyle)}
        columnWrapperStyle={listStyle === 'grid' ? styles.gridRow : undefined}
        getItemLayout={LAYOUTS[listStyle]}
        initialNumToRender={6}
        // One grid row a batch: a bigger one is a task long enough at a phone's speed to drop
        // frames of a fling.
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={30}
        windowSize={5}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          <PagedListFooter state={footerFor(pager.phase)} onRetry={props.onEndReached} />
        }
        refreshControl={
          <RefreshControl
            refreshing={pager.phase === 'refreshing'}
            onRefresh={props.onRefresh}
            colors={[Theme.primaryColor]}
            tintColor={Theme.primaryColor}
          />
        }
        style={styles.list}
        testID="products-list"
      />
    </CardInputsContext.Provider>
  );
}

const styles = StyleSheet.create({
  switchRow: { paddingHorizontal: Spacing.s },
  // Opaque, so a browser can scroll the list without painting it again.
  list: { flex: 1, backgroundColor: Theme.surface },
  gridRow: gridRowStyle(),
  cell: { alignSelf: 'center', overflow: 'hidden' },
});
