// The shop's own pages.
export { AboutUsScreen } from '../content/AboutUsScreen';
export { ContactUsScreen } from '../content/ContactUsScreen';
export { PrivacyPolicyScreen } from '../content/PrivacyPolicyScreen';
