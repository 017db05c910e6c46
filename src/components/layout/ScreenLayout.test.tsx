// A screen's code arrives on demand: at the start the shopper keeps seeing the splash picture
// until the first screen's code is there, and only later screens show the loading frame.
import { act, render, screen } from '@testing-library/react-native';
import { lazy, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';

import { AppStart, ScreenLayout } from './ScreenLayout';

/** A fresh app start around the screens. */
const renderApp = (ui: ReactElement) => render(<AppStart>{ui}</AppStart>);

/** A screen whose code arrives when the test says so. */
function onItsWay(): { Screen: ComponentType; arrive: (view: ComponentType) => Promise<void> } {
  // `lazy` calls its loader only when `Screen` first renders, and that call puts the real resolver
  // in `deliver`. Render the screen before calling `arrive`; until then `deliver` does nothing and
  // the arrival would be lost.
  let deliver: (module: { default: ComponentType }) => void = () => {};
  const Screen = lazy(() => new Promise<{ default: ComponentType }>((done) => (deliver = done)));
  // The async `act` lets the resolved promise, the re-render and the effect cleanups finish before
  // the test goes on.
  return { Screen, arrive: (view) => act(async () => deliver({ default: view })) };
}

const Shown = (name: string) =>
  function ShownScreen() {
    return <Text>{name}</Text>;
  };

const showsSplash = () => screen.queryByTestId('start-splash-picture') !== null;
const showsLoading = () => screen.queryByTestId('screen-loading') !== null;

describe('a screen whose code is on its way', () => {
  test('at the start: the splash picture stays, no white loading frame', async () => {
    const first = onItsWay();
    renderApp(
      <ScreenLayout>
        <first.Screen />
      </ScreenLayout>,
    );
    expect({ splash: showsSplash(), loading: showsLoading() }).toEqual({
      splash: true,
      loading: false,
    });
    await first.arrive(Shown('Welcome'));
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(showsSplash()).toBe(false);
  });

  test('a navigator arriving first with its own screen still on its way keeps the splash', async () => {
    const drawer = onItsWay();
    const home = onItsWay();
    renderApp(
      <ScreenLayout>
        <drawer.Screen />
      </ScreenLayout>,
    );
    // The drawer's own `ScreenLayout` suspends while the outer fallback is still mounted. The
    // inner fallback therefore reads `codeArrived` as false and holds that in state, so the outer
    // fallback's cleanup, which sets the flag, can't turn it into the loading frame.
    await drawer.arrive(function Drawer() {
      return (
        <ScreenLayout>
          <home.Screen />
        </ScreenLayout>
      );
    });
    expect({ splash: showsSplash(), loading: showsLoading() }).toEqual({
      splash: true,
      loading: false,
    });
    await home.arrive(Shown('Home'));
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  test('once a first screen has been shown, a later one shows the loading frame', async () => {
    const first = onItsWay();
    const later = onItsWay();
    renderApp(
      <ScreenLayout>
        <first.Screen />
      </ScreenLayout>,
    );
    await first.arrive(Shown('Welcome'));
    // `rerender` keeps the mounted `AppStart` and its start object, whose `codeArrived` became
    // true when the first fallback unmounted. Going through `renderApp` again would mount a new
    // start and bring the splash back.
    screen.rerender(
      <AppStart>
        <ScreenLayout>
          <later.Screen />
        </ScreenLayout>
      </AppStart>,
    );
    expect({ splash: showsSplash(), loading: showsLoading() }).toEqual({
      splash: false,
      loading: true,
    });
  });
});
