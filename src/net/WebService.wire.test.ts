// The client's wire behaviour against a small recording HTTP server: framing, signing, judging
// replies, failures and the diagnostic log.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHmac } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { URLSearchParams as NodeURLSearchParams } from 'node:url';

import { installNodeHttpFetch } from '../../jest/nodeHttpFetch';
import { keystoreEntries } from '../../jest/mocks/secureStore';
import { json, startRecordingServer, type RecordingServer } from '../../jest/recordingServer';
import { storedPairs } from '../../jest/storedTexts';
import { StorageKeys as K } from '../data/storageKeys';
import { texts } from '../i18n/texts';
import type { FormPair } from '../domain/formPair';
import type { DashboardData, ServerReply } from '../domain/records';
import { WebService, type WebServiceOptions } from './WebService';

/**
 * Used by the client and by the tests' own HMAC, so equal signatures show that the client signs
 * with this key. The log test also searches for it.
 */
const API_KEY = 'wire-test-key';

/**
 * One server for the whole file; `beforeEach` resets its recorded requests and its answer, so the
 * tests don't depend on their order.
 */
let server: RecordingServer;
let restoreFetch: () => void;
/**
 * Replaced by a new array before each test. The client's log function reads the variable on every
 * call, so it always writes to the current one.
 */
let lines: string[];

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

// Leaves each test with empty storage, no recorded requests and a server that answers a bare
// success. Tests that need a language, a session or another reply set it up themselves.
beforeEach(async () => {
  restoreFetch = installNodeHttpFetch();
  await AsyncStorage.clear();
  // Emptied in place because the array belongs to the server; a new array held here would not be
  // the one it records into.
  server.requests.length = 0;
  server.answer(json({ status: 1 }));
  lines = [];
});
afterEach(() => restoreFetch());

/**
 * `options` is spread last, so a given `server` replaces the default one as a whole. A test that
 * changes one server setting has to repeat the others.
 */
function client(options: WebServiceOptions = {}): WebService {
  return new WebService({
    server: { baseUrl: server.baseUrl, apiKey: API_KEY, companyId: 7, isDevelopmentMode: true },
    log: (line) => lines.push(line),
    ...options,
  });
}

/**
 * The key tells which callback ran, so comparing with `{ failure: [...] }` also proves that the
 * operation did not end in success.
 */
type Outcome<S extends unknown[], F extends unknown[]> = { success: S } | { failure: F };

/** Runs an operation and resolves with whichever callback it ends in, and its arguments. */
function outcome<S extends unknown[], F extends unknown[]>(
  start: (onSuccess: (...args: S) => void, onFailure: (...args: F) => void) => void,
): Promise<Outcome<S, F>> {
  // The first callback settles the promise and later ones are ignored. If neither is called, the
  // test runs into Jest's own time limit.
  return new Promise((resolve) =>
    start(
      (...success) => resolve({ success }),
      (...failure) => resolve({ failure }),
    ),
  );
}

/** The body as a server reads it, decoded by Node's own form parser. */
function pairs(body: string): [string, string][] {
  // Kept as a list of pairs, since an object would lose their order and any repeated name, such as
  // a second `lang_id`.
  return [...new NodeURLSearchParams(body)];
}

/**
 * A function, so it looks up the newest request at the moment of the check. It gives undefined
 * when nothing was sent.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

/**
 * Writes the session straight into storage instead of calling `loginUser`, so no sign-in request
 * is recorded. The outlet is stored as a JSON record, of which the requests carry only the id.
 */
async function signIn(userId: string, outletId: number, langId: string): Promise<void> {
  await AsyncStorage.multiSet([
    [K.userId, userId],
    [K.userToken, 'n/a'],
    [K.currentOutlet, JSON.stringify({ id: outletId, name: 'Central' })],
    [K.language, langId],
  ]);
}

describe('request framing', () => {
  it("sends the caller's pairs in order, then api_key, company_id and lang_id", async () => {
    await AsyncStorage.setItem(K.language, '3');
    await outcome((ok, fail) => client().checkForOutlet(31.5, -0.25, ok, fail));

    expect(lastRequest().method).toBe('POST');
    expect(lastRequest().path).toBe('/location-base-outlet_id');
    // Compares the raw text, not decoded pairs, so order, separators and number format are all
    // pinned.
    expect(lastRequest().body).toBe(
      `lat=31.5&long=-0.25&api_key=${API_KEY}&company_id=7&lang_id=3`,
    );
  });

  it('sends only the common pairs for a request without parameters of its own', async () => {
    await outcome((ok, fail) => client().loadHtmlPageData('aboutus', ok, fail));

    expect(lastRequest().path).toBe('/app-about-us');
    // `lang_id` is present but empty because storage was cleared and holds no language.
    expect(lastRequest().body).toBe(`api_key=${API_KEY}&company_id=7&lang_id=`);
  });

  it('sends a caller-given lang_id before the common one', async () => {
    await AsyncStorage.setItem(K.language, '3');
    const service = client();
    await outcome((ok, fail) =>
      service.sendSimplePostFormRequest(
        service.urls.GET_LANGUAGE_BY_ID,
        [['lang_id', '9']],
        ok,
        fail,
      ),
    );
    // The common pair is appended without looking for a duplicate: the caller's 9 comes first and
    // the stored 3 follows.
    expect(pairs(lastRequest().body).filter(([name]) => name === 'lang_id')).toEqual([
      ['lang_id', '9'],
      ['lang_id', '3'],
    ]);
  });

  // The rows aim at the differences between form encoding and `encodeURIComponent`. Forms write a
  // blank as + and escape !'()~, which the function leaves alone. In the last row the percent
  // signs must be escaped again, as %2526%253D; otherwise the server would read it as &=.
  it.each([
    ['form separators', 'a&b=c+d%e'],
    ['blanks and marks kept by encodeURIComponent', "x y!'()~*-._"],
    ['non-ASCII text', 'Grüße € 😀'],
    ['an encoded-looking text', '%26%3D'],
  ])('delivers %s unchanged, encoded as browsers encode forms', async (_name, password) => {
    // The plus signs in email and phone are part of the test: sent unescaped, they would be
    // decoded as blanks.
    const user = { name: 'Ann', email: 'a+b@example.com', mobileNo: '+44 1', password };
    await outcome((ok, fail) => client().registerUser(user, ok, fail));

    const expected: [string, string][] = [
      ['name', 'Ann'],
      ['email', 'a+b@example.com'],
      ['phone', '+44 1'],
      ['password', password],
      ['api_key', API_KEY],
      ['company_id', '7'],
      ['lang_id', ''],
    ];
    // Checks that the values survive decoding; the next check pins the exact text against Node's
    // own form serializer.
    expect(pairs(lastRequest().body)).toEqual(expected);
    expect(lastRequest().body).toBe(new NodeURLSearchParams(expected).toString());
  });

  it('writes numbers shortest, booleans as words, a missing user id as "null", no outlet as ""', async () => {
    await outcome((ok, fail) =>
      client().calculateDeliveryCharges(51.5, -0.125, 12.1, true, false, 'AB1 2CD', ok, fail),
    );
    // The slice leaves out the three common pairs. Nobody is signed in, so the missing user id is
    // written as the word "null", while the missing outlet becomes an empty text.
    expect(pairs(lastRequest().body).slice(0, 8)).toEqual([
      ['Singleoid', ''],
      ['user_id', 'null'],
      ['lat', '51.5'],
      ['long', '-0.125'],
      ['subtotal', '12.1'],
      ['isPermission', 'true'],
      ['post_code_allow', 'false'],
      ['postal_code', 'AB1 2CD'],
    ]);
  });

  it.each([
    ['an empty old password sends no old_password', '', ['Singleoid', 'user_id', 'new_password']],
    [
      'a given old password is sent last',
      'old-secret',
      ['Singleoid', 'user_id', 'new_password', 'old_password'],
    ],
  ])('changePassword: %s', async (_name, oldPassword, names) => {
    await outcome((ok, fail) => client().changePassword(oldPassword, 'new-secret', ok, fail));
    // Only names are compared, because the point is whether `old_password` is there and where it
    // stands.
    expect(pairs(lastRequest().body).map(([name]) => name)).toEqual([
      ...names,
      'api_key',
      'company_id',
      'lang_id',
    ]);
  });
});

describe('operation parameters', () => {
  const cases: [
    string,
    (s: WebService, ok: () => void, fail: () => void) => void,
    string,
    FormPair[],
  ][] = [
    [
      'getDashboardData',
      (s, ok, fail) => s.getDashboardData(ok, fail),
      '/dashboard-home',
      [
        ['Singleoid', '5'],
        ['user_id', '42'],
      ],
    ],
    [
      'getProductsList',
      (s, ok, fail) =>
        s.getProductsList(
          [
            ['category_id', 4],
            ['page', 2],
          ],
          ok,
          fail,
        ),
      '/get-outlet-products',
      [
        ['category_id', '4'],
        ['page', '2'],
        ['Singleoid', '5'],
        ['user_id', '42'],
      ],
    ],
    [
      'getProductSizes',
      (s, ok, fail) => s.getProductSizes(77, ok, fail),
      '/get-product-sizes',
      [
        ['Singleoid', '5'],
        ['product_id', '77'],
      ],
    ],
    [
      'getSimilarProducts',
      (s, ok, fail) => s.getSimilarProducts([['cateogry_id', 4]], ok, fail),
      '/get-similers-products',
      [
        ['cateogry_id', '4'],
        ['Singleoid', '5'],
      ],
    ],
    [
      'placeOrder',
      (s, ok, fail) => s.placeOrder({ total: 9.5, items: [1] }, ok, fail),
      '/place-order',
      [['order_data', '{"total":9.5,"items":[1]}']],
    ],
    [
      'getOrdersHistory',
      (s, ok, fail) => s.getOrdersHistory(2, ok, fail),
      '/get-user-orders',
      [
        ['Singleoid', '5'],
        ['customer_id', '42'],
        ['page_number', '2'],
      ],
    ],
    [
      'getOrderDetail',
      (s, ok, fail) => s.getOrderDetail('A-17', ok, fail),
      '/api-order-detail',
      [
        ['outlet_id', '5'],
        ['user_id', '42'],
        ['order_no', 'A-17'],
      ],
    ],
    [
      'getDriverLiveLocation',
      (s, ok, fail) => s.getDriverLiveLocation(88, ok, fail),
      '/get-driver-live-location',
      [
        ['driver_id', '88'],
        ['user_id', '42'],
      ],
    ],
    [
      'getFavoriteProducts',
      (s, ok, fail) => s.getFavoriteProducts(3, ok, fail),
      '/user-favourites-products',
      [
        ['Singleoid', '5'],
        ['user_id', '42'],
        ['page_number', '3'],
      ],
    ],
    [
      'addRemoveFavProduct',
      (s, ok, fail) => s.addRemoveFavProduct(77, ok, fail),
      '/user-favourite-products-add-or-delete',
      [
        ['Singleoid', '5'],
        ['user_id', '42'],
        ['product_id', '77'],
      ],
    ],
    [
      'getUserProfileInfo',
      (s, ok, fail) => s.getUserProfileInfo(ok, fail),
      '/user-profile-info',
      [
        ['outlet_id', '5'],
        ['user_id', '42'],
      ],
    ],
    [
      'updateProfileInfo',
      (s, ok, fail) =>
        s.updateProfileInfo(
          {
            name: 'Ann',
            email: 'a@b.c',
            mobileNo: '07',
            dob: null,
            city: 'Leeds',
            fcmToken: 'tok',
          },
          ok,
          fail,
        ),
      '/user-profile-info-update',
      [
        ['Singleoid', '5'],
        ['user_id', '42'],
        ['name', 'Ann'],
        ['email', 'a@b.c'],
        ['phone', '07'],
        ['dob', ''],
        ['gender', ''],
        ['province', ''],
        ['area', ''],
        ['city', 'Leeds'],
        ['address', ''],
        ['country', ''],
        ['profession', ''],
        ['interests', ''],
        ['fcm_token', 'tok'],
      ],
    ],
    [
      'ForgetPassword',
      (s, ok, fail) => s.ForgetPassword('a@b.c', ok, fail),
      '/password-reset-email',
      [
        ['Singleoid', '5'],
        ['email', 'a@b.c'],
      ],
    ],
    [
      'Verification',
      (s, ok, fail) => s.Verification('a@b.c', '1234', ok, fail),
      '/password-code-verification',
      [
        ['Singleoid', '5'],
        ['code', '1234'],
        ['email', 'a@b.c'],
      ],
    ],
    [
      'getNotifications',
      (s, ok, fail) => s.getNotifications(1, ok, fail),
      '/get-notifications-list',
      [
        ['outlet_id', '5'],
        ['page_number', '1'],
      ],
    ],
    [
      'loginUser',
      (s, ok, fail) => s.loginUser('a@b.c', 'pw', 'fcm', ok, fail),
      '/user-login-action',
      [
        ['email', 'a@b.c'],
        ['password', 'pw'],
        ['fcm_token', 'fcm'],
      ],
    ],
    [
      'loadHtmlPageData termsconditions',
      (s, ok, fail) => s.loadHtmlPageData('termsconditions', ok, fail),
      '/app-terms-and-conditions',
      [],
    ],
    [
      'loadHtmlPageData privacy',
      (s, ok, fail) => s.loadHtmlPageData('privacy', ok, fail),
      '/app-privacy-policy',
      [],
    ],
  ];

  // Only the request is checked, so either ending will do. The `loginUser` row does end in
  // failure, as this reply names no shopper.
  it.each(cases)('%s', async (_name, start, path, expected) => {
    // The source of the 42, 5 and 2 that the expected pairs contain.
    await signIn('42', 5, '2');
    server.answer(json({ status: 1, data: [] }));
    await outcome<unknown[], unknown[]>((ok, fail) => start(client(), ok, fail));

    expect(lastRequest().path).toBe(path);
    expect(pairs(lastRequest().body)).toEqual([
      ...expected,
      ['api_key', API_KEY],
      ['company_id', '7'],
      ['lang_id', '2'],
    ]);
  });
});

describe('signing', () => {
  // Computes the signature independently with Node's crypto, as lowercase hex.
  const hmacHex = (text: string) => createHmac('sha1', API_KEY).update(text).digest('hex');

  it('signs the moment followed by the full address with the API key', async () => {
    // The real clock is used here, so the sent moment can only be pinned between this reading and
    // one taken after the request.
    const before = Date.now();
    await outcome((ok, fail) => client().getNotifications(1, ok, fail));
    const { headers } = lastRequest();

    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(headers.url).toBe(`${server.baseUrl}get-notifications-list`);
    expect(headers.datetime).toMatch(/^\d+$/);
    expect(Number(headers.datetime)).toBeGreaterThanOrEqual(before);
    expect(Number(headers.datetime)).toBeLessThanOrEqual(Date.now());
    // Built from the two headers as received, which shows that they and the key are all it takes
    // to recompute the signature.
    expect(headers.key).toBe(hmacHex(`${headers.datetime}${headers.url}`));
  });

  it('covers the address but not the body', async () => {
    // With the clock frozen, two signatures can differ only through the address or the body.
    const service = client({ now: () => 1_700_000_000_123 });
    const url = service.urls.CONTACT_US_URL;
    await outcome((ok, fail) =>
      service.sendSimplePostFormRequest(url, [['message', 'a']], ok, fail),
    );
    await outcome((ok, fail) =>
      service.sendSimplePostFormRequest(url, [['message', 'b']], ok, fail),
    );
    // One more letter in the address has to change the signature, whereas the changed message
    // above must not.
    await outcome((ok, fail) => service.sendSimplePostFormRequest(`${url}s`, [], ok, fail));
    // Each call was awaited before the next, so the recorded order is the order of the calls.
    const [first, second, third] = server.requests;

    expect(first.headers.datetime).toBe('1700000000123');
    expect(first.headers.key).toBe(hmacHex(`1700000000123${url}`));
    expect(second.headers.key).toBe(first.headers.key);
    expect(third.headers.key).toBe(hmacHex(`1700000000123${url}s`));
    expect(third.headers.key).not.toBe(first.headers.key);
  });

  it('never signs two requests with one moment, whichever client sends them', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    const url = client().urls.ADD_REMOVE_FAVORITE_PRODUCT_URL;
    for (const service of [client(), client(), client()])
      await outcome((ok, fail) => service.sendSimplePostFormRequest(url, [], ok, fail));
    jest.restoreAllMocks();
    const moments = server.requests.map((request) => Number(request.headers.datetime));

    expect(moments[1]).toBeGreaterThan(moments[0]);
    expect(moments[2]).toBeGreaterThan(moments[1]);
    expect(new Set(server.requests.map((request) => request.headers.key)).size).toBe(3);
  });
});

describe('judging replies', () => {
  // Uses the raw request because its failure callback gets the reply itself, so both endings can
  // be compared in full.
  const raw = (service: WebService) =>
    outcome<[ServerReply], [ServerReply | string]>((ok, fail) =>
      service.sendSimplePostFormRequest(service.urls.GET_LANGUAGES_LIST, [], ok, fail),
    );

  // The same three rows also show that the reply is passed on as parsed: the text "1" is not
  // turned into a number.
  it.each([
    ['the number 1', { status: 1, data: 'x' }],
    ['the text "1"', { status: '1', data: 'x' }],
    ['true', { status: true, data: 'x' }],
  ])('counts status %s as success and hands on the whole reply', async (_name, reply) => {
    server.answer(json(reply));
    expect(await raw(client())).toEqual({ success: [reply] });
  });

  // The text "true" fails although the boolean true succeeds, so the judgement is not a plain
  // truthiness test. A status of 2 would pass such a test as well.
  it.each([
    ['0', { status: 0, message: 'Refused' }],
    ['2', { status: 2, message: 'Other' }],
    ['missing', { message: 'No status' }],
    ['"true"', { status: 'true', message: 'Text true' }],
  ])('counts status %s as a failure and hands the raw caller the reply', async (_name, reply) => {
    server.answer(json(reply));
    expect(await raw(client())).toEqual({ failure: [reply] });
  });

  it('judges by status whatever the HTTP status code', async () => {
    // HTTP 500 together with status 1 in the body: the body decides.
    server.answer(json({ status: 1 }, 500));
    expect(await raw(client())).toEqual({ success: [{ status: 1 }] });
  });

  it.each([
    ['a refusal with a message', { status: 0, message: 'Outlet not found' }, 'Outlet not found'],
    ['a refusal without a message', { status: 0 }, texts.somethingWentWrong],
    ['a reply without status', { data: [] }, texts.somethingWentWrong],
  ])('gives the operations one text for %s', async (_name, reply, text) => {
    server.answer(json(reply));
    expect(await outcome((ok, fail) => client().checkForOutlet(1, 2, ok, fail))).toEqual({
      failure: [text],
    });
  });

  it.each([
    ['text that is not JSON', { status: 200, body: 'oops' }],
    [
      'an HTML error page',
      { status: 502, contentType: 'text/html', body: '<html><h1>Bad gateway</h1></html>' },
    ],
    ['an empty body', { status: 200, body: '' }],
    ['JSON that is not an object', { status: 200, body: '[1,2]' }],
  ])('ends %s in the failure path with the general text', async (_name, answer) => {
    server.answer(answer);
    expect(await raw(client())).toEqual({ failure: [texts.somethingWentWrong] });
    expect(lines).toContain(`RESPOSNE ERROR==> ${answer.body}`);
  });

  it('logs an unreadable reply raw only in development mode', async () => {
    server.answer({ body: '<html>' });
    // The same server as the default, with only development mode switched off.
    const service = client({
      server: { baseUrl: server.baseUrl, apiKey: API_KEY, companyId: 7, isDevelopmentMode: false },
    });
    await raw(service);
    expect(lines.some((line) => line.startsWith('RESPOSNE ERROR'))).toBe(false);
    // The failure is still logged outside development mode; only the raw body is held back.
    expect(lines.some((line) => line.startsWith('======error====='))).toBe(true);
  });

  it('ends a success callback that throws in the failure path, its error logged', async () => {
    server.answer(json({ status: 1, data: { language_array: '{broken' } }));
    const service = client();
    const result = await new Promise((resolve) =>
      service.sendSimplePostFormRequest(
        service.urls.GET_LANGUAGE_BY_ID,
        [],
        () => {
          throw new Error('The language record cannot be read');
        },
        resolve,
      ),
    );
    expect(result).toBe(texts.somethingWentWrong);
    expect(lines.some((line) => line.includes('The language record cannot be read'))).toBe(true);
  });
});

describe('transport failures', () => {
  it('gives "Please check your internet connection" when the server cannot be reached', async () => {
    const gone = await startRecordingServer();
    await gone.close();
    const service = client({
      server: { baseUrl: gone.baseUrl, apiKey: API_KEY, companyId: 7, isDevelopmentMode: true },
    });

    expect(await outcome((ok, fail) => service.checkForOutlet(1, 2, ok, fail))).toEqual({
      failure: [texts.checkInternet],
    });
    expect(
      await outcome((ok, fail) =>
        service.sendSimplePostFormRequest(service.urls.CHECKOUT_INFO, [], ok, fail),
      ),
    ).toEqual({ failure: [texts.checkInternet] });
  });

  it('gives up on a server that never answers, as on a lost connection', async () => {
    server.answer('hang');
    const started = Date.now();
    const result = await outcome((ok, fail) =>
      client({ timeLimitMs: 150 }).checkForOutlet(1, 2, ok, fail),
    );

    expect(result).toEqual({ failure: [texts.checkInternet] });
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(server.requests).toHaveLength(1);
  });

  describe('with the default time limit', () => {
    // Later tests wait on a real server and would hang if the fake clock stayed in place.
    afterEach(() => jest.useRealTimers());

    it('waits 30 seconds for a reply, then fails', async () => {
      jest.useFakeTimers();
      let signal: AbortSignal | undefined;
      global.fetch = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            signal = init?.signal ?? undefined;
            signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as unknown as typeof fetch;
      const onFailure = jest.fn();
      client().checkForOutlet(1, 2, jest.fn(), onFailure);

      await jest.advanceTimersByTimeAsync(29_999);
      expect(global.fetch).toHaveBeenCalledTimes(1);
      expect(onFailure).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(1);
      expect(onFailure).toHaveBeenCalledWith(texts.checkInternet);
      expect(signal?.aborted).toBe(true);
    });
  });
});

describe('diagnostic log', () => {
  it('masks passwords, codes, tokens and the API key and writes the request lines', async () => {
    // The token sits inside a nested object to show that masking reaches below the top level. The
    // id is needed for the sign-in to succeed.
    server.answer(json({ status: 1, id: 42, session: { token: 'tok-XYZ' }, data: [{ id: 1 }] }));
    const service = client();
    // The password contains & and =, so masking that cut the body at the wrong place would leave
    // part of it readable.
    await outcome((ok, fail) =>
      service.loginUser('ann@example.com', 'p&ss=word', 'fcm-XYZ', ok, fail),
    );
    await outcome((ok, fail) => service.changePassword('old-secret', 'new-secret', ok, fail));
    await outcome((ok, fail) => service.Verification('ann@example.com', '913577', ok, fail));
    // A raw request, to show that masking does not depend on the operation methods.
    await outcome((ok, fail) =>
      service.sendSimplePostFormRequest(
        service.urls.UPDATE_USER_DEVICE_TOKEN,
        [
          ['device_token', 'dev-XYZ'],
          ['user_id', 42],
        ],
        ok,
        fail,
      ),
    );

    // Pins which fields stay readable: the email, in encoded form, the company and the language.
    // The number of asterisks is left open.
    expect(lines.slice(0, 3)).toEqual([
      '=====================WEB REQUEST========================',
      `URL==> ${server.baseUrl}user-login-action`,
      expect.stringMatching(
        /^BODYPARAMS==> email=ann%40example\.com&password=\*+&fcm_token=\*+&api_key=\*+&company_id=7&lang_id=$/,
      ),
    ]);
    // Replies to form requests are printed over several lines, indented by three blanks.
    expect(lines).toContainEqual(expect.stringMatching(/^RESPONSE==>\n\{\n {3}"status": 1,/));
    const everything = lines.join('\n');
    // The password is listed in its encoded form, since that is how an unmasked body line would
    // contain it.
    const secrets = [
      'p%26ss',
      'fcm-XYZ',
      'old-secret',
      'new-secret',
      'dev-XYZ',
      '913577',
      'tok-XYZ',
    ];
    for (const secret of [...secrets, API_KEY]) {
      expect(everything).not.toContain(secret);
    }
    // The counterpart to the checks above: an ordinary value must remain readable, or the log
    // would be of no use.
    expect(everything).toContain('user_id=42');
  });
});

describe('operations', () => {
  it('stores the session from the sign-in reply before calling back, never the password', async () => {
    const reply = {
      status: 1,
      id: 42,
      name: 'Ann',
      customer_image: 'http://x/ann.jpg',
      email: 'ann@example.com',
      phone: '0123',
      is_verified: false,
    };
    server.answer(json(reply));
    const result = await outcome(async (ok, fail) =>
      client().loginUser(
        'ann@example.com',
        'secret-pw',
        '',
        async (r) => {
          // The session must be complete when the callback runs.
          ok(r, await storedPairs([K.userId, K.userToken, K.isVerified, K.isUserLogin]));
        },
        fail,
      ),
    );

    expect(result).toEqual({
      success: [
        reply,
        [
          [K.userId, '42'],
          [K.userToken, 'n/a'],
          [K.isVerified, 'false'],
          [K.isUserLogin, 'true'],
        ],
      ],
    });
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.multiGet(keys);
    expect(values.some(([, value]) => value?.includes('secret-pw'))).toBe(false);
    expect(Object.values(keystoreEntries()).some((value) => value.includes('secret-pw'))).toBe(
      false,
    );
  });

  it('stores nothing when the sign-in is refused', async () => {
    server.answer(json({ status: 0, message: 'Wrong password' }));
    expect(await outcome((ok, fail) => client().loginUser('a@b.c', 'x', '', ok, fail))).toEqual({
      failure: ['Wrong password'],
    });
    // A refusal never reaches the handler that stores the session, so the key is still absent
    // after the clearing in `beforeEach`.
    expect(await AsyncStorage.getItem(K.isUserLogin)).toBeNull();
  });

  it('builds the dashboard and stores the currency before calling back', async () => {
    // Repeats the banner and promo text blocks on purpose and adds an unknown type, so that
    // merging, replacing and skipping each show up in the result.
    server.answer(
      json({
        status: 1,
        currency: 'EUR',
        data: [
          { type: 'banner', data: [{ id: 1 }, { id: 2 }] },
          { type: 'promo_text', data: 'first' },
          { type: 'category', data: [{ id: 3, cat_name: 'Fruit', image: 'f.png', extra: 1 }] },
          { type: 'banner', data: [{ id: 3 }] },
          { type: 'promo_text', data: 'second' },
          { type: 'surprise', data: 'ignored' },
          {
            type: 'discounts',
            data: [{ id: 9, stock_price: '2.5', discount_type: '%', discount_amount: 10 }],
          },
          { type: 'notifications', data: 4 },
        ],
      }),
    );
    // The currency is read inside the success callback, which shows that it had been stored by
    // then.
    const result = await new Promise<[DashboardData, string | null]>((resolve, reject) =>
      client().getDashboardData(
        (data) => void AsyncStorage.getItem(K.currencyUnit).then((c) => resolve([data, c])),
        reject,
      ),
    );
    const [data, currency] = result;

    expect(currency).toBe('EUR');
    // The two banner blocks are joined in reply order, while of the two promo texts the last one
    // wins.
    expect(data.promoBanners).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(data.promoText).toBe('second');
    // `cat_name` becomes `title`, and the extra field is dropped.
    expect(data.categories).toEqual([{ id: 3, title: 'Fruit', image: 'f.png' }]);
    // The price text '2.5' becomes the number 2.5 and the sign % the word 'percentage'.
    expect(data.discountedItems).toMatchObject([{ id: 9, price: 2.5, discountType: 'percentage' }]);
    expect(data.notifications).toBe(4);
    // A block type missing from the reply still gives an empty list, not undefined.
    expect(data.featuredItems).toEqual([]);
  });

  it('ends a dashboard reply without blocks in the failure path', async () => {
    server.answer(json({ status: 1, currency: 'EUR' }));
    const result = await outcome((ok, fail) => client().getDashboardData(ok, fail));
    // The wording is left open; the text just must not be empty.
    expect(result).toEqual({ failure: [expect.stringMatching(/.+/)] });
    // The reply did carry a currency. It is not stored because building the dashboard fails first.
    expect(await AsyncStorage.getItem(K.currencyUnit)).toBeNull();
  });

  it('maps listed products and hands on the paging field', async () => {
    server.answer(json({ status: 1, product: [{ id: 1, stock_price: 3 }], next_page: 2 }));
    const list = await outcome((ok, fail) => client().getProductsList([], ok, fail));
    expect(list).toEqual({ success: [[expect.objectContaining({ id: 1, price: 3 })], 2] });

    // No `favourite_products` at all: the list comes out empty and the page count is still handed
    // on.
    server.answer(json({ status: 1, total_pages: 3 }));
    const favourites = await outcome((ok, fail) => client().getFavoriteProducts(1, ok, fail));
    expect(favourites).toEqual({ success: [[], 3] });

    // An empty text where the list should be also gives an empty list instead of a failure.
    server.answer(json({ status: 1, data: '' }));
    expect(await outcome((ok, fail) => client().getSimilarProducts([], ok, fail))).toEqual({
      success: [[]],
    });
  });

  it.each([
    [
      'ForgetPassword',
      (s: WebService, ok: () => void, fail: () => void) => s.ForgetPassword('a@b.c', ok, fail),
    ],
    [
      'Verification',
      (s: WebService, ok: () => void, fail: () => void) => s.Verification('a@b.c', '1', ok, fail),
    ],
  ])('%s hands the refusing reply itself to its failure callback', async (_name, start) => {
    server.answer(json({ status: 0, message: 'No such user' }));
    // The expected value is the whole object, status included; through `post` it would have been
    // only the text 'No such user'.
    expect(await outcome<unknown[], unknown[]>((ok, fail) => start(client(), ok, fail))).toEqual({
      failure: [{ status: 0, message: 'No such user' }],
    });
  });

  describe('profile picture upload', () => {
    // A real file, because the upload is given a path. It is created while Jest collects the
    // tests, before any hook runs.
    const picture = join(mkdtempSync(join(tmpdir(), 'wire-')), 'picked.jpg');
    // The byte 0xff never occurs in valid UTF-8, so these bytes would not survive being handled as
    // text.
    writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]));

    it('sends user_id and the file alone, signed, and stores the new picture address', async () => {
      // An outlet is stored as well, yet the upload is expected to send the user id alone.
      await signIn('42', 5, '2');
      server.answer(json({ status: 1, Image: 'http://x/new.jpg', message: 'Updated' }));
      const service = client({ now: () => 1_700_000_000_000 });
      const result = await outcome((ok, fail) => service.updateUserProfilePic(picture, ok, fail));

      expect(result).toEqual({
        success: [{ status: 1, Image: 'http://x/new.jpg', message: 'Updated' }],
      });
      expect(await AsyncStorage.getItem(K.userProfilePic)).toBe('http://x/new.jpg');
      const { headers, body, raw, path } = lastRequest();
      expect(path).toBe('/user-profile-pic-update');
      // The boundary is chosen anew by the sender, so only the start of the header is compared.
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The same rule as for form requests: moment plus address, with the uploaded file left out
      // of the signature.
      expect(headers.key).toBe(
        createHmac('sha1', API_KEY).update(`1700000000000${headers.url}`).digest('hex'),
      );
      // In a multipart body an empty line separates a part's headers from its value, here the 42.
      expect(body).toContain('content-disposition: form-data; name="user_id"\r\n\r\n42\r\n');
      // The file on disk is called picked.jpg, so this shows that the name sent is the constant
      // one.
      expect(body).toMatch(/name="image"; filename="ProfilePic\.jpg"\r\ncontent-type: image\/jpg/);
      // Searched in the raw bytes, because the decoded body can't show whether the file arrived
      // unaltered.
      expect(raw.includes(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]))).toBe(true);
      expect(body).not.toContain('api_key');
      // Unlike the form requests, the upload logs its reply on a single line.
      expect(lines).toContain(
        `RESPONSE==> ${JSON.stringify({ status: 1, Image: 'http://x/new.jpg', message: 'Updated' })}`,
      );
    });

    it('sends the raw media request to the given address; a refusal gives its message', async () => {
      await signIn('42', 5, '2');
      server.answer(json({ status: 0, message: 'Not accepted' }));
      const service = client();
      const parts = [
        { name: 'note', data: 'hello' },
        { name: 'file', data: picture, filename: 'a.jpg', type: 'image/jpg' },
      ];
      const result = await outcome((ok, fail) =>
        service.sendMediaPostFormRequest(service.urls.CONTACT_US_URL, parts, ok, fail),
      );

      expect(result).toEqual({ failure: ['Not accepted'] });
      const { headers, body, path } = lastRequest();
      expect(path).toBe('/app-contact-us');
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(body).toContain('content-disposition: form-data; name="note"\r\n\r\nhello\r\n');
      expect(body).toMatch(/name="file"; filename="a\.jpg"\r\ncontent-type: image\/jpg/);
    });

    it("hands on the server's message when the upload is refused and stores nothing", async () => {
      await signIn('42', 5, '2');
      // Set beforehand so that the last check can tell an untouched address from one that was
      // overwritten or cleared.
      await AsyncStorage.setItem(K.userProfilePic, 'http://x/old.jpg');
      server.answer(json({ status: 0, message: 'Picture too large' }));
      expect(await outcome((ok, fail) => client().updateUserProfilePic(picture, ok, fail))).toEqual(
        {
          failure: ['Picture too large'],
        },
      );
      expect(await AsyncStorage.getItem(K.userProfilePic)).toBe('http://x/old.jpg');
    });
  });
});
