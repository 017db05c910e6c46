// Session tokens on the wire, against a small recording HTTP server: which token is stored from a
// sign-in, the one header every request carries, the log that never shows it, and a server's
// "session ended" heard once per session.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { installNodeHttpFetch } from '../../jest/nodeHttpFetch';
import { json, startRecordingServer, type RecordingServer } from '../../jest/recordingServer';
import { storedText } from '../../jest/storedTexts';
import { LocalStore } from '../data/LocalStore';
import { writeText } from '../data/persistentStore';
import { StorageKeys as K } from '../data/storageKeys';
import { confirmAccountCode } from '../screens/account/accountFlows';
import { onSessionEnded, sessionStarted } from '../net/sessionEnd';
import { WebService } from '../net/WebService';
import { appTexts } from '../i18n/appTexts';

/**
 * Without blanks and 43 characters long, so it can travel in a header, and its first 30 characters
 * alone are distinctive enough for the test of a reply cut short.
 */
const TOKEN = 'Zq3v8pX-1_aB2cD3eF4gH5iJ6kL7mN8oP9qR0sT1uV2';
/**
 * Two members matter here: `status: 0` makes the request itself fail, and `session: 'ended'` is
 * what reaches the session listener. The cases further down vary them one at a time.
 */
const ENDED = {
  status: 0,
  message: 'Your session has ended. Please sign in again.',
  session: 'ended',
};

let server: RecordingServer;
let restoreFetch: () => void;
let lines: string[];

// One server serves the whole suite, so whatever a test leaves in it has to be reset before the
// next one.
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  restoreFetch = installNodeHttpFetch();
  await AsyncStorage.clear();
  // Emptied in place, because tests pick requests by position and would otherwise find those of an
  // earlier test.
  server.requests.length = 0;
  // A plain success until a test sets its own answer. An answer stays in force for several
  // requests, so it is set again whenever the reply has to change.
  server.answer(json({ status: 1 }));
  lines = [];
  // Each test starts a session of its own, so one test's ended session is not another's.
  sessionStarted();
});
afterEach(() => restoreFetch());

/**
 * Each call builds a new service, yet a sign-in made through one is seen by the next, because the
 * session lives in storage. `now` is given only where two requests must be compared byte for byte.
 */
function client(now?: () => number): WebService {
  return new WebService({
    server: { baseUrl: server.baseUrl, apiKey: 'wire-key', companyId: 7, isDevelopmentMode: true },
    log: (line) => lines.push(line),
    now,
  });
}

/** Resolves with whichever callback the operation ends in. */
function settle(
  start: (ok: (value: unknown) => void, fail: (value: unknown) => void) => void,
): Promise<{ ok: unknown } | { failed: unknown }> {
  // Wrapping the value as `ok` or `failed` lets one `toEqual` check both which callback ran and
  // what it was given. The promise never rejects: an operation that calls neither callback runs
  // into the test's time limit.
  return new Promise((done) =>
    start(
      (ok) => done({ ok }),
      (failed) => done({ failed }),
    ),
  );
}

/**
 * Puts the shopper's state straight into storage, without a sign-in request that would be recorded
 * too. The token goes through `writeText`, the app's own way of writing that key. With null no
 * token is written, which is a different state from the text "n/a".
 */
async function signedInWith(token: string | null): Promise<void> {
  await AsyncStorage.multiSet([
    [K.userId, '42'],
    [K.isUserLogin, 'true'],
    [K.currentOutlet, JSON.stringify({ id: 5 })],
  ]);
  if (token !== null) await writeText(K.userToken, token);
}

/**
 * Made once as the module loads, so the upload has a path that exists. A temporary folder of its
 * own keeps parallel runs apart.
 */
const picture = join(mkdtempSync(join(tmpdir(), 'token-')), 'picked.jpg');
writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xe0]));

/**
 * The form post and the upload are both listed so that the header and log rules are checked for
 * each. An entry takes the service as an argument, so a test can prepare storage before it builds
 * the client.
 */
const REQUESTS: [string, (service: WebService) => Promise<unknown>][] = [
  ['a form request', (s) => settle((ok, fail) => s.getUserProfileInfo(ok, fail))],
  ['the picture upload', (s) => settle((ok, fail) => s.updateUserProfilePic(picture, ok, fail))],
];

/**
 * A function, because the array is still empty when the module loads; it has to be looked up after
 * the request was sent.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

describe('the session header', () => {
  describe.each(REQUESTS)('%s', (_, send) => {
    // Columns are the case, the stored text and the expected header, where undefined means the
    // header is absent altogether rather than empty. The last text is long enough to look like a
    // secret; its blanks are what sets it apart from `TOKEN`.
    test.each<[string, string | null, string | undefined]>([
      ['a stored token', TOKEN, `Bearer ${TOKEN}`],
      ['"n/a": the server issued none', 'n/a', undefined],
      ['no token slot at all', null, undefined],
      ['a stored text no header can carry', 'two words and more than sixteen', undefined],
    ])('%s', async (_case, stored, header) => {
      await signedInWith(stored);
      await send(client());
      expect(lastRequest().headers.authorization).toBe(header);
    });
  });

  test('is all that changes: the same pairs and the same signature', async () => {
    // The clock is fixed so that anything derived from the time comes out the same in both
    // requests. One client sends both, which also shows that the token is read for each request
    // and not once when the service is built.
    const service = client(() => 1_700_000_000_000);
    await signedInWith('n/a');
    await settle((ok, fail) => service.getUserProfileInfo(ok, fail));
    await signedInWith(TOKEN);
    await settle((ok, fail) => service.getUserProfileInfo(ok, fail));
    // The requests were awaited one after the other, so their order in the record is certain.
    const [without, withToken] = server.requests;
    // Takes the one expected difference out, so the comparison below covers the rest of the
    // headers without naming them.
    const { authorization, ...otherHeaders } = withToken.headers;
    expect(authorization).toBe(`Bearer ${TOKEN}`);
    expect(withToken.body).toBe(without.body);
    expect(otherHeaders).toEqual(without.headers);
  });
});

describe('the diagnostic log', () => {
  // The first reply repeats the token under `session` and `a`, and the second inside a sentence,
  // so hiding it by member name would not be enough.
  test.each<[string, object]>([
    [
      'echoed under a name that looks harmless',
      { status: 1, session: TOKEN, data: [{ a: TOKEN }] },
    ],
    ['in a refusal', { status: 0, message: `Token ${TOKEN} is not ours` }],
  ])('never shows the token a request carries, %s', async (_, reply) => {
    await signedInWith(TOKEN);
    server.answer(json(reply));
    for (const [, send] of REQUESTS) await send(client());
    // Without this an empty log would pass the next check and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // Here the token comes from the reply and was not stored beforehand. The second body has markup
  // before the JSON and the third stops inside the token, without its closing quote, so neither
  // can be parsed as a whole.
  test.each<[string, string]>([
    ['a whole reply', JSON.stringify({ status: 1, id: 42, session_token: TOKEN })],
    ['an unreadable reply', `<b>Notice</b>{"status":1,"id":42,"session_token":"${TOKEN}"}`],
    ['a reply cut short', `{"status":1,"id":42,"session_token":"${TOKEN.slice(0, 30)}`],
  ])('never shows a token a sign-in issues, in %s', async (_, body) => {
    server.answer({ contentType: 'application/json', body });
    await settle((ok, fail) => client().loginUser('ann@example.com', 'pw', '', ok, fail));
    // The cut reply holds only the first 30 characters; a search for the whole token could not
    // fail in that case.
    expect(lines.join('\n')).not.toContain(TOKEN.slice(0, 30));
  });
});

describe('the token stored from a sign-in', () => {
  const storedToken = () => storedText(K.userToken);

  // Columns are the case, what the server sends and what is stored. An undefined value leaves the
  // member out of the JSON. Whatever is not a usable token ends as "n/a", so the slot is filled
  // after each sign-in and cannot keep the token of an earlier one.
  test.each<[string, unknown, string]>([
    ['a token', TOKEN, TOKEN],
    ['no token member: a server without sessions', undefined, 'n/a'],
    ['the empty text', '', 'n/a'],
    ['a number', 12345678901234567890, 'n/a'],
    ['a record', { value: TOKEN }, 'n/a'],
    ['a text too short to be a secret', '0', 'n/a'],
    ['a text with a blank', `${TOKEN} x`, 'n/a'],
    ['a text far too long', 'x'.repeat(600), 'n/a'],
  ])('%s', async (_, token, stored) => {
    const reply = {
      status: 1,
      id: 42,
      name: 'Ann',
      email: 'ann@example.com',
      session_token: token,
    };
    server.answer(json(reply));
    // An unusable token does not spoil the sign-in: the reply still counts as a success. The slot
    // is read after the callback has run, so the token has to be stored by then.
    expect(
      await settle((ok, fail) => client().loginUser('ann@example.com', 'pw', '', ok, fail)),
    ).toEqual({ ok: expect.objectContaining({ status: 1 }) });
    expect(await storedToken()).toBe(stored);
  });

  // In this reply the token sits inside `data`, beside the id, and not at the top level as in the
  // reply to `loginUser`.
  test.each<[string, object, string]>([
    ['the account code confirmation', { session_token: TOKEN }, TOKEN],
    ['a confirmation without one', {}, 'n/a'],
  ])('%s', async (_, extra, stored) => {
    server.answer(
      json({ status: 1, message: 'Verified', data: { id: 42, name: 'Ann', ...extra } }),
    );
    const outcome = await confirmAccountCode(
      { store: new LocalStore(), service: client() },
      { userId: 42, email: 'ann@example.com', code: '123456' },
    );
    expect(outcome.kind).toBe('confirmed');
    expect(await storedToken()).toBe(stored);
  });

  // Nothing is put into storage by hand here, so the token has to travel the whole way from the
  // sign-in reply to the next request.
  test('is the one later requests carry', async () => {
    server.answer(json({ status: 1, id: 42, session_token: TOKEN }));
    const service = client();
    await settle((ok, fail) => service.loginUser('ann@example.com', 'pw', '', ok, fail));
    await settle((ok, fail) => service.getUserProfileInfo(ok, fail));
    expect(lastRequest().headers.authorization).toBe(`Bearer ${TOKEN}`);
  });
});

describe('a session the server has ended', () => {
  let heard: string[];
  let stopListening: () => void;
  beforeEach(() => {
    heard = [];
    stopListening = onSessionEnded((message) => heard.push(message));
  });
  // A listener left in place would go on hearing the sessions ended by later tests.
  afterEach(() => stopListening());

  const profile = (service: WebService) =>
    settle((ok, fail) => service.getUserProfileInfo(ok, fail));

  // The three requests start together, so the session's end arrives three times. Each caller gets
  // its own failure, but the listener hears one message: three failures, one entry in `heard`.
  test('is heard once however many requests were under way, and each request still fails', async () => {
    await signedInWith(TOKEN);
    server.answer(json(ENDED));
    const service = client();
    const outcomes = await Promise.all([
      profile(service),
      settle((ok, fail) => service.getNotifications(1, ok, fail)),
      settle((ok, fail) => service.updateUserProfilePic(picture, ok, fail)),
    ]);
    expect(outcomes).toEqual(Array(3).fill({ failed: ENDED.message }));
    expect(heard).toEqual([ENDED.message]);
  });

  // The second message is a single blank, which has to count as no message; otherwise the shopper
  // would be shown an empty notice.
  test.each<[string, object]>([
    ['without a message', { status: 0, session: 'ended' }],
    ['with an empty message', { status: 0, message: ' ', session: 'ended' }],
  ])('is told in a clear text of its own %s', async (_, reply) => {
    server.answer(json(reply));
    await profile(client());
    expect(heard).toEqual([appTexts.sessionEnded]);
  });

  // Each case misses part of the signal: no `session` member, a status of 1, or a word other than
  // "ended". Failure and the exact word are both needed.
  test.each<[string, object]>([
    ['a plain refusal', { status: 0, message: 'Invalid value for user_id.' }],
    ['a success that mentions a session', { status: 1, session: 'ended' }],
    ['another session word', { status: 0, message: 'x', session: 'expired-soon' }],
  ])('is not heard of from %s', async (_, reply) => {
    server.answer(json(reply));
    await profile(client());
    expect(heard).toEqual([]);
  });

  test('ended by a late reply of the session before the latest sign-in is not heard of', async () => {
    const service = client();
    // The first request's reply is held back until the shopper has signed in again.
    const nodeFetch = global.fetch;
    // The first value only satisfies the compiler. The promise's function runs at once, so
    // `release` is the real resolver before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Fetches first and waits afterwards, so the held reply is already the "ended" one when the
    // new sign-in happens.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      const response = await nodeFetch(...args);
      await held;
      return response;
    }) as typeof fetch;
    server.answer(json(ENDED));
    const late = settle((ok, fail) => service.getNotifications(1, ok, fail));
    // Waits until the server has recorded the first request. Putting the plain fetch back or
    // changing the answer any sooner could let that request escape the hold or get the sign-in's
    // reply.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // The first request is already inside the holding fetch and stays there; the sign-in goes
    // through the plain one and is not held up.
    global.fetch = nodeFetch;

    server.answer(json({ status: 1, id: 42, session_token: TOKEN }));
    await settle((ok, fail) => service.loginUser('ann@example.com', 'pw', '', ok, fail));
    release();
    // The late caller is still told of its failure; only the notice to the listener is dropped,
    // because it would end the session that has just begun.
    expect(await late).toEqual({ failed: ENDED.message });
    expect(heard).toEqual([]);

    // The counter-check: the new session's own end is heard, so the silence above was not a
    // listener gone deaf.
    server.answer(json(ENDED));
    await profile(service);
    expect(heard).toEqual([ENDED.message]);
  });

  test('is news again after the next sign-in', async () => {
    const service = client();
    server.answer(json(ENDED));
    await profile(service);
    await profile(service);
    expect(heard).toHaveLength(1);

    // The test does not call `sessionStarted` itself: the successful sign-in has to make the next
    // end count as news.
    server.answer(json({ status: 1, id: 42, session_token: TOKEN }));
    await settle((ok, fail) => service.loginUser('ann@example.com', 'pw', '', ok, fail));
    server.answer(json(ENDED));
    await profile(service);
    expect(heard).toHaveLength(2);
  });
});
