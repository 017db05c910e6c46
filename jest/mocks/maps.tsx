// The map view is native only; tests see a plain view that passes its props through.
import { forwardRef, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode; testID?: string };

const MapView = forwardRef<View, Props>(function MapView(props, ref) {
  return <View ref={ref} {...props} />;
});
export const Marker = (props: Props) => <View {...props} />;
export const PROVIDER_GOOGLE = 'google';
export default MapView;
