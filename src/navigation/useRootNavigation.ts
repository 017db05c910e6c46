import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The outermost navigator above the given one: the app's stack. */
export function rootNavigationOf(
  navigation: NavigationProp<ParamListBase>,
): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/**
 * The app's stack as seen from any screen. Resets must go here: a drawer screen's own
 * navigation would only replace the drawer's routes.
 */
export function useRootNavigation(): NavigationProp<ParamListBase> {
  return rootNavigationOf(useNavigation());
}
