import { Image, StyleSheet, View } from 'react-native';

import { EditionConfig } from '../../config/EditionConfig';
import { Theme } from '../../config/Theme';
// The pieces themselves, not the whole Utils toolbox: the splash is drawn before the rest loads.
import { MyStatusBar } from '../../utils/plainPieces';

/**
 * The edition's picture under the status bar strip, filling the rest of the screen: the splash
 * screen, and what the start shows while the first screen's code is still on its way. The page
 * draws the same picture before any script (scripts/web/staticSplash.mjs).
 */
export function SplashView({ testID }: { testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <MyStatusBar backgroundColor={Theme.primaryColor} barStyle="light-content" />
      <View style={styles.pictureArea}>
        <Image
          source={EditionConfig.splashSource}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel={EditionConfig.appName}
          testID={`${testID}-picture`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.primaryColor },
  // The picture fills what the status bar strip leaves, whatever its own size.
  pictureArea: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
