// The map view is native only; tests see a plain view that passes its props through, and a
// handle whose animated moves land in the shared `animateToRegion` mock (clear it per test).
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode; testID?: string };

export const animateToRegion = jest.fn();

const MapView = forwardRef<{ animateToRegion: typeof animateToRegion }, Props>(
  function MapView(props, ref) {
    useImperativeHandle(ref, () => ({ animateToRegion }), []);
    return <View {...props} />;
  },
);
export const Marker = (props: Props) => <View {...props} />;
export const PROVIDER_GOOGLE = 'google';
export default MapView;
