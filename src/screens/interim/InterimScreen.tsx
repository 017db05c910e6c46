import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { currentLang } from '../../i18n/currentLang';
import { Utils } from '../../utils/Utils';

/**
 * Stands in for a screen that is not built yet: names its route, and leads back one step or to
 * the welcome screen.
 */
export function InterimScreen() {
  const navigation = useNavigation();
  const { name } = useRoute();
  return (
    <View style={styles.screen} testID={`interim-${name}`}>
      <Utils.MyStatusBar backgroundColor={Theme.primaryColor} barStyle="light-content" />
      <View style={styles.body}>
        <Text style={styles.route} role="heading">
          {name}
        </Text>
        {navigation.canGoBack() ? (
          <PrimaryButton title="Go back" onPress={() => navigation.goBack()} />
        ) : null}
        <PrimaryButton
          title={currentLang._1}
          onPress={() => Utils.resetAndGo(navigation, 'Welcome')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, justifyContent: 'center', padding: Spacing.xl },
  route: { ...Theme.defFont, fontSize: Metrics.FontSize(20), textAlign: 'center' },
});
