import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

type ScreenModule<Name extends string> = Record<Name, () => ReactElement>;

/** A screen whose code comes on demand; `preload` fetches its module ahead of the first show. */
export type OnDemandScreen<Module> = ComponentType & { preload: () => Promise<Module> };

/**
 * A screen fetched the first time it is shown: the web export puts each into a chunk of its own,
 * so the first screen's JavaScript does not grow with the app. Screens read their navigation and
 * route through hooks, so each registry entry takes no props. A screen whose code was preloaded
 * draws at once: a lazy one would show its stand-in first, and React holds back what replaces a
 * stand-in for up to 300 ms after it was shown.
 */
export function onDemand<Name extends string, Module extends ScreenModule<Name>>(
  load: () => Promise<Module>,
  name: Name,
): OnDemandScreen<Module> {
  let loaded: ComponentType | null = null;
  let loading: Promise<Module> | null = null;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[name];
        return module;
      },
      (error: unknown) => {
        // The next show or preload asks again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy<ComponentType>(() =>
    preload().then((module) => ({ default: module[name] as ComponentType })),
  );
  function Screen() {
    // Chosen once per mount: switching between the two later would remount the screen.
    const [ready] = useState(() => loaded);
    return createElement(ready ?? Lazy);
  }
  return Object.assign(Screen, { preload });
}
