/*
 * Tests picture upload and profile editing through a running shop, each group with a server and
 * sessions of its own. Uploads are built as signed multipart requests, and the uploads folder is
 * listed before and after a refusal to prove that no file is left behind. The update test saves
 * the profile twice and reads it back, to tell the fields that an empty value clears from those it
 * keeps. Tests within a group share the server's state and run in order.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { sign } from '../auth/signature';
import { bearer, GROCER, PHARMACY, TestShop } from '../testing/harness';

/**
 * Begins with the PNG signature the server looks for; the filler takes it past the 12 bytes that
 * are read to tell the kind.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('0000000d49484452', 'hex'),
  Buffer.alloc(64, 1),
]);

describe('profile picture upload', () => {
  let shop: TestShop;
  // Small enough to exceed cheaply, and below one megabyte, so the refusal states the limit in KB.
  const maxPictureBytes = 64 * 1024;
  // Keyed by API key, so an upload carries the session of the shop that signs it; an unknown key
  // such as 'guess' finds no token.
  const tokens = new Map<string, string>();
  beforeAll(async () => {
    shop = await TestShop.start({ maxPictureBytes });
    for (const tenant of [GROCER, PHARMACY])
      tokens.set(tenant.apiKey, (await shop.signIn(tenant)).token);
  });
  afterAll(() => shop.stop());

  const uploads = () => readdirSync(path.join(shop.dir, 'uploads'));

  /**
   * Multipart as the app sends it: user_id and the file, no common pairs, signed headers and
   * the session of the shop whose key signs.
   */
  async function upload(
    userId: number,
    content: Buffer,
    signingKey = GROCER.apiKey,
    fileName = 'ProfilePic.jpg',
  ) {
    const form = new FormData();
    form.append('user_id', String(userId));
    form.append('image', new Blob([new Uint8Array(content)], { type: 'image/jpg' }), fileName);
    const url = `${shop.baseUrl}user-profile-pic-update`;
    // The same date and url go into the signature and the headers; a difference between them would
    // invalidate the signature.
    const dateTime = String(Date.now());
    return shop.send(url, form, null, {
      dateTime,
      url,
      key: sign(signingKey, dateTime, url),
      ...bearer(tokens.get(signingKey)),
    });
  }

  it('stores the picture under a name of its own and serves it back', async () => {
    // The path-like file name must leave no trace: the address checked below is made of the
    // company id 7, the customer id and 16 hex digits. Its .png ending comes from the content,
    // although the part is declared as image/jpg.
    const reply = await upload(GROCER.customer.id, PNG, GROCER.apiKey, '../../../etc/passwd');
    expect(reply.body).toMatchObject({ status: 1 });
    const address = String(reply.body.Image);
    expect(address).toMatch(
      new RegExp(`^${shop.baseUrl}uploads/7-${GROCER.customer.id}-[0-9a-f]{16}\\.png$`),
    );

    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);

    const profile = await shop.post(
      GROCER,
      'user-profile-info',
      [
        ['outlet_id', '701'],
        ['user_id', String(GROCER.customer.id)],
      ],
      { token: tokens.get(GROCER.apiKey) },
    );
    expect((profile.body.user_data as { image: string }[])[0].image).toBe(address);

    // A second upload replaces the first file rather than piling up.
    const next = await upload(GROCER.customer.id, PNG);
    expect(next.body.status).toBe(1);
    // Comparing the whole listing shows two things at once: the first picture is gone and no
    // temporary file remains.
    expect(uploads()).toEqual([path.basename(String(next.body.Image))]);
  });

  it('deletes the partial file of an oversized upload', async () => {
    const before = uploads();
    // The content starts as a valid PNG and runs to more than twice the limit, so size is the one
    // reason to refuse it.
    const reply = await upload(
      GROCER.customer.id,
      Buffer.concat([PNG, Buffer.alloc(maxPictureBytes * 2)]),
    );
    expect(reply.httpStatus).toBe(413);
    expect(reply.body).toEqual({ status: 0, message: 'The picture is too large (at most 64 KB).' });
    expect(uploads()).toEqual(before);
  });

  // The script text is 72 bytes long, so it is refused for its kind and not for being too short.
  // The second case signs with the grocer's key and session but names the pharmacy's shopper.
  it.each([
    [
      'a file that is not a picture',
      () => upload(GROCER.customer.id, Buffer.from('#!/bin/sh\necho hi\n'.repeat(4))),
      'Only JPEG',
    ],
    ["another shop's shopper", () => upload(PHARMACY.customer.id, PNG), 'Your session has ended.'],
    [
      'a signature made with no shop key',
      () => upload(GROCER.customer.id, PNG, 'guess'),
      'signature',
    ],
  ])('refuses %s and keeps nothing', async (_name, send, text) => {
    const before = uploads();
    const reply = await send();
    expect(reply.body.status).toBe(0);
    expect(String(reply.body.message)).toContain(text);
    expect(uploads()).toEqual(before);
  });

  // The form names no shop, so the company id 19 in the file name can only have come from the
  // signature.
  it('finds the tenant by the key that made the signature', async () => {
    const reply = await upload(PHARMACY.customer.id, PNG, PHARMACY.apiKey);
    expect(reply.body.status).toBe(1);
    expect(String(reply.body.Image)).toContain(`/uploads/19-${PHARMACY.customer.id}-`);
  });

  it('serves only names the server made', async () => {
    // An encoded path separator, the database's own name and the prefix of unfinished uploads:
    // none fits the pattern of a finished picture.
    for (const name of ['..%2Fshop.sqlite', 'shop.sqlite', '.incoming-abc']) {
      expect((await shop.get(`uploads/${name}`)).status).toBe(404);
    }
  });
});

describe('profile update', () => {
  let shop: TestShop;
  let signedIn: { token: string };
  beforeAll(async () => {
    shop = await TestShop.start();
    signedIn = { token: (await shop.signIn(GROCER)).token };
  });
  afterAll(() => shop.stop());

  const userId = String(GROCER.customer.id);
  const profile = async () =>
    (
      await shop.post(
        GROCER,
        'user-profile-info',
        [
          ['outlet_id', '701'],
          ['user_id', userId],
        ],
        signedIn,
      )
    ).body.user_data as Record<string, unknown>[];

  /** The pairs the app's profile form sends: its own fields, the others as "". */
  const formPairs = (own: Record<string, string>, others: Record<string, string> = {}) =>
    (
      [
        'name',
        'email',
        'phone',
        'dob',
        'gender',
        'province',
        'area',
        'city',
        'address',
        'country',
        'profession',
        'interests',
        'fcm_token',
      ] as const
    ).map((field): [string, string] => [field, own[field] ?? others[field] ?? '']);

  // The first save fills the hidden fields, and the second sends them empty as the real form does.
  // Gender and address are empty in the second save too, but those must end up cleared.
  it('keeps the fields the form never fills when they arrive empty, and clears its own', async () => {
    const hidden = {
      dob: '1990-04-01',
      province: 'North',
      area: 'Harbour',
      city: 'Springfield',
      country: 'Freedonia',
      profession: 'Baker',
      interests: 'Cheese',
    };
    const first = await shop.post(
      GROCER,
      'user-profile-info-update',
      [
        ['Singleoid', '701'],
        ['user_id', userId],
        ...formPairs(
          { name: 'Dana Demo', phone: '5550100', gender: 'Female', address: 'Dock 4' },
          hidden,
        ),
      ],
      signedIn,
    );
    expect(first.body.status).toBe(1);

    const second = await shop.post(
      GROCER,
      'user-profile-info-update',
      [
        ['Singleoid', '701'],
        ['user_id', userId],
        ...formPairs({ name: 'Dana Renamed', phone: '5550111', gender: '', address: '' }),
      ],
      signedIn,
    );
    expect(second.body.status).toBe(1);

    // Both saves sent an empty email, which keeps the stored address instead of clearing it.
    expect((await profile())[0]).toMatchObject({
      ...hidden,
      name: 'Dana Renamed',
      phone: '5550111',
      email: GROCER.customer.email,
      gender: '',
      address: '',
    });
  });
});
