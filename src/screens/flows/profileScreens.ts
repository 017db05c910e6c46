// The shopper's own settings: profile, saved addresses and language.
export { ProfileScreen } from '../profile/ProfileScreen';
export { AddressListScreen } from '../addresses/AddressListScreen';
export { LanguageScreen } from '../language/LanguageScreen';
