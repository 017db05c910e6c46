import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { resetAndGo } from './navigation';

type Params = { Home: { from?: string } | undefined; List: undefined; Detail: undefined };

const Stack = createNativeStackNavigator<Params>();
const navigationRef = createNavigationContainerRef<Params>();
let target: keyof Params | '' = '';

function DetailScreen({ navigation }: NativeStackScreenProps<Params, 'Detail'>) {
  return (
    <Pressable onPress={() => resetAndGo(navigation, target, { from: 'detail' })}>
      <Text>Detail</Text>
    </Pressable>
  );
}

const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function renderStackAtDetail() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="List">
        <Stack.Screen name="Home" component={Named} />
        <Stack.Screen name="List" component={Named} />
        <Stack.Screen name="Detail" component={DetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate('Detail'));
}

const stackRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

describe('resetAndGo', () => {
  test('leaves exactly the one named route, with its parameters, and shows it', async () => {
    target = 'Home';
    renderStackAtDetail();
    expect(stackRoutes()).toHaveLength(2);
    fireEvent.press(screen.getByText('Detail'));
    expect(stackRoutes()).toEqual([{ name: 'Home', params: { from: 'detail' } }]);
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });

  test('with an empty route name leaves the stack as it was', () => {
    target = '';
    renderStackAtDetail();
    fireEvent.press(screen.getByText('Detail'));
    expect(stackRoutes().map(({ name }) => name)).toEqual(['List', 'Detail']);
  });

  test.each([null, undefined])('without navigation (%p) does nothing', (navigation) => {
    expect(() => resetAndGo(navigation, 'Home')).not.toThrow();
  });
});
