import { lazy, type ComponentType, type ReactElement } from 'react';

type ScreenModule<Name extends string> = Record<Name, () => ReactElement>;

/**
 * A screen fetched the first time it is shown: the web export puts each into a chunk of its own,
 * so the first screen's JavaScript does not grow with the app. Screens read their navigation and
 * route through hooks, so each registry entry takes no props.
 */
export function onDemand<Name extends string>(
  load: () => Promise<ScreenModule<Name>>,
  name: Name,
): ComponentType {
  return lazy<ComponentType>(() => load().then((module) => ({ default: module[name] })));
}
