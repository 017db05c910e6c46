// Logging out: the shop server forgets this device's push id for the shopper, then the phone
// forgets the session. Without the server's consent the shopper stays signed in.
import { ONESIGNAL_USER_ID } from '../../data/LocalStore';
import { readDecoded } from '../../data/persistentStore';
import type { RequestContext } from '../../data/records';
import { deviceIdForm } from '../../data/storedForms';
import type { ServerReply } from '../../domain/records';
import { accountFailureText } from '../account/accountRules';
import type { DrawerDeps } from './drawerAccount';
import { endLocalSession } from '../../data/endLocalSession';

export type LogoutOutcome = { kind: 'logged-out' } | { kind: 'failed'; message: string };

/** The OneSignal device id kept at registration; the server expects the text "null" without one. */
async function storedDeviceId(): Promise<string> {
  const read = await readDecoded(ONESIGNAL_USER_ID, deviceIdForm);
  return read.ok && read.value !== null ? read.value : 'null';
}

export async function logOut({ store, service }: DrawerDeps): Promise<LogoutOutcome> {
  const deviceToken = await storedDeviceId();
  const context = await new Promise<RequestContext>((done) => store.loadDataForWebRequest(done));
  const answer = await new Promise<{ ok: true } | { ok: false; failure: ServerReply | string }>(
    (done) =>
      service.sendSimplePostFormRequest(
        service.urls.DELETE_USER_DEVICE_TOKEN,
        [
          ['outlet_id', context.outletId],
          ['user_id', context.userId],
          ['device_token', deviceToken],
          ['user_type', 'customer'],
        ],
        () => done({ ok: true }),
        (failure) => done({ ok: false, failure }),
      ),
  );
  if (!answer.ok) return { kind: 'failed', message: accountFailureText(answer.failure) };
  endLocalSession(store);
  return { kind: 'logged-out' };
}
