import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { currentLang } from '../../i18n/currentLang';
import { Utils } from '../../utils/Utils';

/** Stands in for a screen that is not built yet: names its route and leads back to Welcome. */
export function InterimScreen({ routeName }: { routeName: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID={`interim-${routeName}`}>
      <Utils.MyStatusBar backgroundColor={Theme.primaryColor} barStyle="light-content" />
      <View style={styles.body}>
        <Text style={styles.route} role="heading">
          {routeName}
        </Text>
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
