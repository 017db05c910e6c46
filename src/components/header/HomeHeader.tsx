import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { CategoryTile } from '../../navigation/routes';
import { Metrics } from '../../config/Metrics';
import { CartBadge } from './CartBadge';
import { HeaderIconButton } from './HeaderIconButton';
import { NotificationBadge } from './NotificationBadge';
import { headerLook } from './headerLook';
import { appTexts } from '../../i18n/appTexts';
import { texts } from '../../i18n/texts';

export interface HomeHeaderProps {
  title: string;
  /** Handed to the search screen. */
  catData?: readonly CategoryTile[];
}

/** The part of a navigation object that finds and works the drawer. */
interface NavigatorHandle {
  getState(): { type: string } | undefined;
  getParent(): NavigatorHandle | undefined;
  dispatch(action: ReturnType<typeof DrawerActions.toggleDrawer>): void;
}

/** The drawer this screen sits in, if any: a toggle sent elsewhere would go unhandled. */
function nearestDrawer(navigation: NavigatorHandle): NavigatorHandle | undefined {
  for (
    let current: NavigatorHandle | undefined = navigation;
    current;
    current = current.getParent()
  ) {
    if (current.getState()?.type === 'drawer') return current;
  }
  return undefined;
}

/** The bar of a drawer screen: bell, cart, a centred title, search and the menu. */
export function HomeHeader({ title, catData }: HomeHeaderProps) {
  const navigation = useNavigation();

  const handleOnSearch = () =>
    navigation.navigate('Search', catData === undefined ? undefined : { categoryData: catData });
  const handleOnToggle = () => nearestDrawer(navigation)?.dispatch(DrawerActions.toggleDrawer());

  return (
    <View style={headerLook.bar} testID="home-header">
      <NotificationBadge />
      <CartBadge />
      <Text style={[headerLook.title, styles.title]} numberOfLines={1} role="heading">
        {title}
      </Text>
      <HeaderIconButton glyph="search" label={texts.search} onPress={handleOnSearch} />
      <HeaderIconButton
        glyph="align-right"
        size={Metrics.FontSize(25)}
        label={appTexts.openMenu}
        onPress={handleOnToggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Metrics.FontSize(15), textAlign: 'center' },
});
