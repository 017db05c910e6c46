import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { Picture } from '../../../platform/Picture';
import type { ProductRecord } from '../../../domain/records';
import { pageAt } from '../../../domain/catalogue/banners';
import { pagedPictures } from './detailPrices';
import { appText } from '../../../i18n/appTexts';

/** The product's pictures in a grey box: one picture, or a pager with a dot per page. */
export function PicturePager({ product }: { product: ProductRecord }) {
  const pictures = pagedPictures(product);
  const [width, setWidth] = useState(Metrics.ScreenWidth);
  const [page, setPage] = useState(0);
  const title = product.title ?? '';

  if (pictures === null) {
    return (
      <View style={styles.box} testID="detail-picture">
        <Picture uri={product.image} fit="contain" style={styles.single} label={title} />
      </View>
    );
  }
  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, width, pictures.length));
  return (
    <View style={[styles.box, styles.pager]} onLayout={handleLayout} testID="detail-pictures">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={32}
      >
        {pictures.map((picture, index) => (
          <View key={index} style={[styles.page, { width }]} testID="detail-picture-page">
            {picture === '' ? (
              <View style={[styles.fill, styles.blank]} />
            ) : (
              <Picture
                uri={picture}
                fit="contain"
                style={styles.fill}
                label={`${title} ${index + 1}`}
              />
            )}
          </View>
        ))}
      </ScrollView>
      {pictures.length > 1 ? (
        <View
          style={styles.dots}
          role="img"
          accessibilityLabel={appText('pictureOf', { n: page + 1, total: pictures.length })}
        >
          {pictures.map((_, index) => (
            <View key={index} style={[styles.dot, index === page && styles.dotCurrent]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  box: {
    margin: Spacing.m,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Theme.pictureFill,
  },
  single: { height: Metrics.Height(38), width: '100%' },
  pager: { height: Metrics.Height(45) },
  page: { height: '100%', padding: Spacing.m },
  fill: { flex: 1 },
  blank: { backgroundColor: Theme.inactive },
  dots: {
    position: 'absolute',
    bottom: Spacing.s,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: Spacing.xs,
    backgroundColor: Theme.pagerDot,
  },
  dotCurrent: { backgroundColor: Theme.primaryColor },
});
