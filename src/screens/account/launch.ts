// The launch's work, loaded after the splash has drawn so the first screen's code stays small.
import { EditionConfig } from '../../config/EditionConfig';
import { clearLeftoversIfGuest } from '../../data/guestLeftovers';
import { LocalStore } from '../../data/LocalStore';
import { WebService } from '../../net/WebService';
import { chooseStartRoute, loadStartLanguage, type FirstRoute } from './startup';

/** The stored language first; then the guest clean-up beside the choice of the first screen. */
export function launch(go: (route: FirstRoute) => void): void {
  const store = new LocalStore();
  void loadStartLanguage(store, new WebService({ store }), EditionConfig.COMPANY_ID).then(() => {
    clearLeftoversIfGuest(store, () => {});
    void chooseStartRoute(store).then(go);
  });
}
