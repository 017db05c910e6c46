import { Image, StyleSheet, View } from 'react-native';

import { Metrics } from '../../config/Metrics';

const PIN = require('../../assets/images/pin.png');

/** Where the drawing's tip sits, as a share of the picture's height from its top. */
const TIP_Y = 95 / 96;

export interface CenterPinProps {
  /** Side of the square pin picture, in per cent of the screen width. */
  widthPercent?: number;
}

/**
 * The fixed pin of a map screen: its tip marks the map's centre, the spot the screen takes.
 * Lay it over the map inside the same parent; it lets every touch through to the map.
 */
export function CenterPin({ widthPercent = 15 }: CenterPinProps) {
  const side = Metrics.Width(widthPercent);
  return (
    <View
      style={styles.layer}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="center-pin"
    >
      <Image
        source={PIN}
        resizeMode="contain"
        style={{ width: side, height: side, transform: [{ translateY: side * (0.5 - TIP_Y) }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
