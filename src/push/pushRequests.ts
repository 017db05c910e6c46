// The shop server's two push registrations. Failures are logged and otherwise ignored: the FCM
// token goes out again with the next dashboard load, the OneSignal ids with the next set-up.
import { LocalStore, ONESIGNAL_USER_ID } from '../data/LocalStore';
import type { RequestContext } from '../data/records';
import { writeText } from '../data/persistentStore';
import type { FormPair } from '../domain/formPair';
import { WebService } from '../net/WebService';
import { deviceTokenPairs, fcmTokenPairs, type DeviceIds } from './pushRules';
import type { PushDeps, PushServer, TokenRegistration } from './pushTypes';

export interface PushRequestDeps {
  service: PushServer;
  store: LocalStore;
}

export function pushRequestDeps(deps: PushDeps = {}): PushRequestDeps {
  return { service: deps.service ?? new WebService(), store: deps.store ?? new LocalStore() };
}

function requestContext(store: LocalStore): Promise<RequestContext> {
  return new Promise((done) => store.loadDataForWebRequest(done));
}

/** True when the server answered with `status` 1. */
function accepted(service: PushServer, url: string, pairs: readonly FormPair[]): Promise<boolean> {
  return new Promise((done) =>
    service.sendSimplePostFormRequest(
      url,
      pairs,
      () => done(true),
      (failure) => {
        console.warn(`Push: ${url} failed:`, failure);
        done(false);
      },
    ),
  );
}

/** "update-user-fcm-token" for a non-empty token. */
export async function sendFcmToken(
  token: string,
  { service, store }: PushRequestDeps,
): Promise<TokenRegistration> {
  if (token === '') return 'skipped';
  const { userId } = await requestContext(store);
  return (await accepted(service, service.urls.UPDATE_FCM_TOKEN, fcmTokenPairs(userId, token)))
    ? 'registered'
    : 'failed';
}

/** "update-user-device-token"; once registered, the id is kept for the logout's unregistration. */
export async function registerDeviceIds(
  ids: DeviceIds,
  { service, store }: PushRequestDeps,
): Promise<TokenRegistration> {
  const context = await requestContext(store);
  const url = service.urls.UPDATE_USER_DEVICE_TOKEN;
  if (!(await accepted(service, url, deviceTokenPairs(context, ids)))) return 'failed';
  await writeText(ONESIGNAL_USER_ID, ids.userId);
  return 'registered';
}
