import { useCallback, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { Metrics } from '../config/Metrics';

/** Percent of the screen height the attribution area takes while expanded. */
export const ATTRIBUTION_AREA_HEIGHT = 40;
const DURATION_MS = 300;

/**
 * The attribution area's height and its picture's opacity, animated together. Height cannot run
 * on the native driver, so neither does the opacity that must keep pace with it.
 */
export function useAttributionArea() {
  const [height] = useState(() => new Animated.Value(Metrics.Height(ATTRIBUTION_AREA_HEIGHT)));
  const [opacity] = useState(() => new Animated.Value(1));

  const animateTo = useCallback(
    (toHeight: number, toOpacity: number) => {
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: DURATION_MS, useNativeDriver: false });
      Animated.parallel([timing(height, toHeight), timing(opacity, toOpacity)]).start();
    },
    [height, opacity],
  );

  return useMemo(
    () => ({
      height,
      opacity,
      collapse: () => animateTo(0, 0),
      expand: () => animateTo(Metrics.Height(ATTRIBUTION_AREA_HEIGHT), 1),
    }),
    [animateTo, height, opacity],
  );
}
