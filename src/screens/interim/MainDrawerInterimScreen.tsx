import { InterimScreen } from './InterimScreen';

export function MainDrawerInterimScreen() {
  return <InterimScreen routeName="MainDrawer" />;
}
