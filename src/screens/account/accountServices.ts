import { LocalStore } from '../../data/LocalStore';
import { WebService } from '../../net/WebService';
import type { AccountDeps } from './accountFlows';

/** A store and a client for one screen; both are stateless, so each screen makes its own. */
export function createAccountDeps(): AccountDeps {
  const store = new LocalStore();
  return { store, service: new WebService({ store }) };
}
