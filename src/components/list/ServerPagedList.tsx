import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../../config/Theme';
import { RefreshAffordance } from '../../platform/RefreshAffordance';
import { PagedListFooter, type PagedListFooterState } from './PagedListFooter';

export interface ServerPagedListProps<Item> {
  items: readonly Item[];
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  /** The first page is asked again under the shown rows. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Asks the next page; also the footer's Retry. */
  loadMore: () => void;
  footer: PagedListFooterState;
  /** Shown under the refresh affordance, above the rows. */
  header?: ReactNode;
  empty?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A list the server pages: pull (or the web's button) to refresh, the next page near the end. */
export function ServerPagedList<Item>(props: ServerPagedListProps<Item>) {
  const { refreshing, onRefresh, loadMore } = props;
  return (
    <FlatList
      data={props.items as Item[]}
      renderItem={props.renderItem}
      keyExtractor={props.keyExtractor}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={
        <>
          <RefreshAffordance refreshing={refreshing} onRefresh={onRefresh} />
          {props.header}
        </>
      }
      ListEmptyComponent={props.empty}
      ListFooterComponent={<PagedListFooter state={props.footer} onRetry={loadMore} />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[Theme.primaryColor]}
          tintColor={Theme.primaryColor}
        />
      }
      contentContainerStyle={props.contentContainerStyle}
      style={props.style}
      testID={props.testID}
    />
  );
}
