import { InterimScreen } from './InterimScreen';

export function FindMyLocationInterimScreen() {
  return <InterimScreen routeName="FindMyLocation" />;
}
