import { beginLaunch, type Launch } from '../screens/account/launch';

/** The phones have the whole app at once: the launch begins, and the app registers in the same run. */
export function beginLaunchThen(register: (launch: Launch) => void): void {
  register(beginLaunch());
}
