import { ContentPageScreen } from './ContentPageScreen';

/** The drawer's "Privacy Policy": the shop's privacy page from its server. */
export function PrivacyPolicyScreen() {
  return <ContentPageScreen kind="privacy" />;
}
