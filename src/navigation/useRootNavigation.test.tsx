/*
 * Presses a button that resets through useRootNavigation, first from a screen of the outer stack
 * and then from one nested two stacks deeper, and reads the container's root state afterwards. The
 * container ref gives that outside view, independent of the navigation object the button used.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { resetAndGo } from '../utils/navigation';
import { useRootNavigation } from './useRootNavigation';

type Params = { Outer: undefined; Welcome: undefined; Middle: undefined; Inner: undefined };
/**
 * One Stack object serves the three levels, yet each rendered Navigator keeps its own state.
 */
const Stack = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

function ResetToWelcome() {
  const root = useRootNavigation();
  return (
    <Pressable onPress={() => resetAndGo(root, 'Welcome')}>
      <Text>Leave</Text>
    </Pressable>
  );
}
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
// Each nested stack has a "Welcome" of its own: a reset that stopped there would look handled.
const Nest = (child: 'Middle' | 'Inner', Screen: typeof ResetToWelcome) =>
  function Nested() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={child} component={Screen} />
        <Stack.Screen name="Welcome" component={Named} />
      </Stack.Navigator>
    );
  };

describe('useRootNavigation', () => {
  // In the first case the screen's navigation has no parent and is the root itself; in the second
  // the hook climbs twice, from Inner's stack past Middle's to Outer's.
  test.each([
    ['a screen of the app stack', ResetToWelcome],
    ['a screen two navigators down', Nest('Middle', Nest('Inner', ResetToWelcome))],
  ])('from %s, a reset replaces the app stack', (_, Outer) => {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Outer" component={Outer} />
          <Stack.Screen name="Welcome" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Leave'));
    // A reset that stopped in a nested stack would leave the root's routes at Outer.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Welcome']);
  });
});
