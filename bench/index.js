// The smallest app of our stack: Expo, react-native-web and React Navigation with one screen.
// The benchmark compares the shop app's weight and first paint against it; `?list` opens the
// plain list of the scroll benchmark instead, loaded apart so the first screen's weight stays.
import 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
import { AppRegistry, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const PlainList = lazy(() => import('./PlainList'));
const showsList = new URLSearchParams(window.location.search).has('list');

function Screen() {
  return (
    <View testID="first-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

function ListScreen() {
  return (
    <Suspense fallback={null}>
      <PlainList />
    </Suspense>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={showsList ? ListScreen : Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Minimal', () => App);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
