// The main drawer's entries: which the shopper sees, in which order, with which label and glyph.
import type { DrawerRouteName } from '../../navigation/routes';
import { texts, type TextName } from '../../i18n/texts';

/** Glyphs live in two fonts; each entry names its font so the view draws the right one. */
export type EntryIcon =
  | { font: 'feather'; name: 'pocket' | 'package' | 'log-out' }
  | {
      font: 'material';
      name: 'home' | 'favorite' | 'place' | 'person' | 'info' | 'call' | 'security' | 'language';
    };

export interface DrawerEntry {
  route: DrawerRouteName;
  label: string;
  icon: EntryIcon;
}

interface EntryRow {
  route: DrawerRouteName;
  label: TextName;
  icon: EntryIcon;
  signedInOnly: boolean;
}

// Text names only: the labels are read when the drawer draws, so a new language shows at once.
const ROWS: readonly EntryRow[] = [
  { route: 'Home', label: 'home', icon: { font: 'material', name: 'home' }, signedInOnly: false },
  {
    route: 'Products',
    label: 'products',
    icon: { font: 'feather', name: 'pocket' },
    signedInOnly: false,
  },
  {
    route: 'MyOrders',
    label: 'myOrders',
    icon: { font: 'feather', name: 'package' },
    signedInOnly: true,
  },
  {
    route: 'MyFavourites',
    label: 'myFavourites',
    icon: { font: 'material', name: 'favorite' },
    signedInOnly: true,
  },
  {
    route: 'MyAddresses',
    label: 'myAddresses',
    icon: { font: 'material', name: 'place' },
    signedInOnly: true,
  },
  {
    route: 'MyProfile',
    label: 'profileSettings',
    icon: { font: 'material', name: 'person' },
    signedInOnly: true,
  },
  {
    route: 'AboutUs',
    label: 'aboutUs',
    icon: { font: 'material', name: 'info' },
    signedInOnly: false,
  },
  {
    route: 'ContactUs',
    label: 'contactUs',
    icon: { font: 'material', name: 'call' },
    signedInOnly: false,
  },
  {
    route: 'PrivacyPolicy',
    label: 'privacyPolicy',
    icon: { font: 'material', name: 'security' },
    signedInOnly: false,
  },
  {
    route: 'LanguageView',
    label: 'changeLanguage',
    icon: { font: 'material', name: 'language' },
    signedInOnly: false,
  },
];

/** The entries a shopper sees, in drawer order, labelled in the active language. */
export function drawerEntries(isLoggedIn: boolean): DrawerEntry[] {
  return ROWS.filter((row) => isLoggedIn || !row.signedInOnly).map(({ route, label, icon }) => ({
    route,
    label: texts[label],
    icon,
  }));
}

/** The closing action of a signed-in shopper's drawer. */
export function logOutEntry(): { label: string; icon: EntryIcon } {
  return { label: texts.logOut, icon: { font: 'feather', name: 'log-out' } };
}
