import { Image, StyleSheet, View } from 'react-native';

import { EditionConfig } from '../../config/EditionConfig';
import { Theme } from '../../config/Theme';
// The pieces themselves, not the whole Utils toolbox: the splash is drawn before the rest loads.
import { MyStatusBar } from '../../utils/plainPieces';
import { useStartup } from './useStartup';

/** The edition's picture under the status bar strip, filling the rest of the screen. */
export function SplashScreen() {
  useStartup();
  return (
    <View style={styles.screen} testID="splash">
      <MyStatusBar backgroundColor={Theme.primaryColor} barStyle="light-content" />
      <View style={styles.pictureArea}>
        <Image
          source={EditionConfig.splashSource}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel={EditionConfig.appName}
          testID="splash-picture"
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
