/*
 * Wraps a small named component with the on-demand loader and renders it inside a Suspense
 * boundary. The fallback text and the loader's call count show whether the code was at hand when
 * the screen was drawn.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { onDemand } from './onDemand';

function Shown() {
  return <Text>the screen</Text>;
}

/**
 * A lazy component suspends until its module has come, so it needs a boundary above it whose
 * fallback can be looked for.
 */
const inFrame = (Screen: React.ComponentType) => (
  <Suspense fallback={<Text>stand-in</Text>}>
    <Screen />
  </Suspense>
);

describe('a screen on demand', () => {
  test('preloaded, it draws in its first frame without the stand-in, from one fetch', async () => {
    const load = jest.fn(async () => ({ Shown }));
    const Screen = onDemand(load, 'Shown');
    await Screen.preload();
    render(inFrame(Screen));
    expect(screen.getByText('the screen')).toBeOnTheScreen();
    expect(screen.queryByText('stand-in')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('not preloaded, it shows the stand-in until its code comes', async () => {
    const Screen = onDemand(async () => ({ Shown }), 'Shown');
    render(inFrame(Screen));
    expect(screen.getByText('stand-in')).toBeOnTheScreen();
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain('the screen'));
    expect(JSON.stringify(screen.toJSON())).not.toContain('stand-in');
  });

  test('a failed preload is asked for again by the next one', async () => {
    // The loader rejects on its first call and resolves from the second on, so two calls in all
    // stand for one failure and one success.
    const load = jest
      .fn<Promise<{ Shown: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Shown });
    const Screen = onDemand(load, 'Shown');
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(inFrame(Screen));
    expect(screen.getByText('the screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
