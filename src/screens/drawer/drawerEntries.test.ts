import { activateEnglish, setCurrentLang } from '../../i18n/currentLang';
import { englishAppTexts } from '../../i18n/englishTable';
import { drawerEntries, logOutEntry } from './drawerEntries';

afterEach(activateEnglish);

const SIGNED_IN = [
  ['Home', 'Home', 'material', 'home'],
  ['Products', 'Products', 'feather', 'pocket'],
  ['MyOrders', 'My Orders', 'feather', 'package'],
  ['MyFavourites', 'My Favourites', 'material', 'favorite'],
  ['MyAddresses', 'My Addresses', 'material', 'place'],
  ['MyProfile', 'Profile Settings', 'material', 'person'],
  ['AboutUs', 'About Us', 'material', 'info'],
  ['ContactUs', 'Contact Us', 'material', 'call'],
  ['PrivacyPolicy', 'Privacy Policy', 'material', 'security'],
  ['LanguageView', 'Change Language', 'material', 'language'],
];
const GUEST_ROUTES = ['Home', 'Products', 'AboutUs', 'ContactUs', 'PrivacyPolicy', 'LanguageView'];

describe('drawer entries', () => {
  test.each([
    ['a signed-in shopper', true, SIGNED_IN],
    ['a guest', false, SIGNED_IN.filter(([route]) => GUEST_ROUTES.includes(route))],
  ])('%s sees these, in this order', (_, isLoggedIn, expected) => {
    expect(
      drawerEntries(isLoggedIn).map(({ route, label, icon }) => [
        route,
        label,
        icon.font,
        icon.name,
      ]),
    ).toEqual(expected);
  });

  test('labels and the log-out text come from the language active when drawn', () => {
    setCurrentLang({ ...englishAppTexts, _28: 'Startseite', _36: 'Abmelden' }, 'de');
    expect(drawerEntries(false)[0].label).toBe('Startseite');
    expect(logOutEntry()).toEqual({
      label: 'Abmelden',
      icon: { font: 'feather', name: 'log-out' },
    });
  });
});
