import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import type { DrawerParamList, DrawerRouteName } from '../../navigation/routes';
import { ScreenLayout } from '../../components/layout/ScreenLayout';
import { onDemand } from '../../components/onDemand';
import { Metrics } from '../../config/Metrics';
import { DrawerMenu } from './DrawerMenu';

const Drawer = createDrawerNavigator<DrawerParamList>();

const HomeScreen = onDemand(() => import('../catalogue/home/HomeScreen'), 'HomeScreen');
const AllProductsScreen = onDemand(
  () => import('../catalogue/listings/ProductListingScreen'),
  'AllProductsScreen',
);
const MyFavouritesScreen = onDemand(
  () => import('../catalogue/listings/MyFavouritesScreen'),
  'MyFavouritesScreen',
);
const OrderHistoryScreen = onDemand(
  () => import('../orders/history/OrderHistoryScreen'),
  'OrderHistoryScreen',
);
const AboutUsScreen = onDemand(() => import('../content/AboutUsScreen'), 'AboutUsScreen');
const ContactUsScreen = onDemand(() => import('../content/ContactUsScreen'), 'ContactUsScreen');
const PrivacyPolicyScreen = onDemand(
  () => import('../content/PrivacyPolicyScreen'),
  'PrivacyPolicyScreen',
);
const ProfileScreen = onDemand(() => import('../profile/ProfileScreen'), 'ProfileScreen');
const LanguageScreen = onDemand(() => import('../language/LanguageScreen'), 'LanguageScreen');
const AddressListScreen = onDemand(
  () => import('../addresses/AddressListScreen'),
  'AddressListScreen',
);

/** Each entry's screen, fetched when first shown. Home comes first. */
const ENTRY_SCREENS: Record<DrawerRouteName, ComponentType> = {
  Home: HomeScreen,
  Products: AllProductsScreen,
  MyOrders: OrderHistoryScreen,
  MyFavourites: MyFavouritesScreen,
  MyAddresses: AddressListScreen,
  MyProfile: ProfileScreen,
  AboutUs: AboutUsScreen,
  ContactUs: ContactUsScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  LanguageView: LanguageScreen,
};

// Each screen draws its own header; the drawer slides in from the right and pushes the screen.
const SCREEN_OPTIONS: DrawerNavigationOptions = {
  headerShown: false,
  drawerPosition: 'right',
  drawerType: 'slide',
  drawerStyle: { width: Metrics.ScreenWidth / 1.3 },
};

const renderMenu = (props: DrawerContentComponentProps) => <DrawerMenu {...props} />;

/** The app's frame once an outlet is known; back on any entry returns to Home. */
export function MainDrawerScreen() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={SCREEN_OPTIONS}
      screenLayout={ScreenLayout}
      drawerContent={renderMenu}
    >
      {(Object.keys(ENTRY_SCREENS) as DrawerRouteName[]).map((name) => (
        <Drawer.Screen key={name} name={name} component={ENTRY_SCREENS[name]} />
      ))}
    </Drawer.Navigator>
  );
}
