/** The one part of a navigation object that a reset needs; any stack navigation prop fits. */
export interface ResettableNavigation<Name extends string = string> {
  reset(state: { index: number; routes: { name: Name; params?: object }[] }): void;
}

/**
 * Replaces the whole stack by the one named route; nothing without navigation or a name. Pass
 * the root stack's navigation: a nested navigator's reset only replaces its own routes.
 */
export function resetAndGo<Name extends string>(
  navigation: ResettableNavigation<Name> | null | undefined,
  routeName: Name | '' | null | undefined,
  params?: object,
): void {
  if (!navigation || !routeName) return;
  navigation.reset({ index: 0, routes: [{ name: routeName, params }] });
}
