import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MIN_TARGET } from '../../../config/touchTarget';
import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { Picture } from '../../../platform/Picture';
import type { JsonValue } from '../../../domain/records';
import { bannerPicture, bannerTitle, pageAt } from '../../../domain/catalogue/banners';
import { appText } from '../../../i18n/appTexts';

export interface BannerPagerProps {
  banners: readonly JsonValue[];
}

/** The promotion banners, one page each, with a row of dots that tells and picks the page. */
export function BannerPager({ banners }: BannerPagerProps) {
  const [width, setWidth] = useState(Metrics.ScreenWidth);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, width, banners.length));
  const showPage = (index: number) => {
    scroller.current?.scrollTo({ x: index * width, animated: true });
    setPage(index);
  };

  return (
    <View style={styles.pager} onLayout={handleLayout} testID="home-banners">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={32}
      >
        {banners.map((banner, index) => {
          const picture = bannerPicture(banner);
          return (
            <View
              key={index}
              style={[styles.page, { width }]}
              accessible
              role="img"
              accessibilityLabel={bannerTitle(banner) || appText('bannerNumber', { n: index + 1 })}
              testID="home-banner"
            >
              {picture === '' ? (
                <View style={[styles.picture, styles.blank]} />
              ) : (
                <Picture uri={picture} fit="fill" style={[styles.picture, styles.backdrop]} />
              )}
            </View>
          );
        })}
      </ScrollView>
      {banners.length > 1 ? (
        <View style={styles.dots} role="tablist">
          {banners.map((_, index) => (
            <Pressable
              key={index}
              role="tab"
              accessibilityLabel={appText('bannerOf', { n: index + 1, total: banners.length })}
              aria-selected={index === page}
              onPress={() => showPage(index)}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, index === page && styles.dotCurrent]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const DOT = 8;
/** The dots' centre line, above the banner's lower edge. */
const DOTS_CENTRE = Spacing.l + 12;

const styles = StyleSheet.create({
  pager: { height: Metrics.Height(30) },
  page: { height: '100%', padding: Spacing.m },
  picture: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  backdrop: { backgroundColor: Theme.bannerBackdrop },
  blank: { backgroundColor: Theme.inactive },
  dots: {
    position: 'absolute',
    bottom: DOTS_CENTRE - MIN_TARGET / 2,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotTarget: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: 'rgba(255,255,255,0.7)',
    boxShadow: '0 0 2px rgba(0,0,0,0.4)',
  },
  dotCurrent: { width: DOT * 2.5, backgroundColor: Theme.primaryColor },
});
