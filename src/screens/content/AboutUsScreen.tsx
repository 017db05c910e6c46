import { ContentPageScreen } from './ContentPageScreen';

/** The drawer's "About Us": the shop's about page from its server. */
export function AboutUsScreen() {
  return <ContentPageScreen kind="aboutus" />;
}
