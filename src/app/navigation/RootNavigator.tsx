import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { INITIAL_ROUTE, ROUTE_NAMES, type RootStackParamList } from './routes';
import { SCREENS } from './screens';
import { Utils } from '../../utils/Utils';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** While a screen's code is still on its way, the screen shows the standard loading view. */
function ScreenLayout({ children }: { children: ReactElement }) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="screen-loading">
          {Utils.renderLoadingView()}
        </View>
      }
    >
      {children}
    </Suspense>
  );
}

/** The app's stack, without header bars: every screen draws its own. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={{ headerShown: false }}
      screenLayout={ScreenLayout}
    >
      {ROUTE_NAMES.map((name) => {
        const component = SCREENS[name];
        return component ? <Stack.Screen key={name} name={name} component={component} /> : null;
      })}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#ffffff' } });
