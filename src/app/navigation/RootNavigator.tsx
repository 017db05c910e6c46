import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { INITIAL_ROUTE, ROUTE_NAMES, type RootStackParamList } from '../../navigation/routes';
import { ScreenLayout } from '../../components/layout/ScreenLayout';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
