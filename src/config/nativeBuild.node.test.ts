import eas from '../../eas.json';
import type { EditionRecord } from './editionTypes';
import editions from './editions.json';
import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  applicationId,
  purposeStrings,
  releaseOf,
} from './nativeBuild';

const table = editions as EditionRecord[];

describe('releaseOf', () => {
  test.each<[string, unknown, RegExp | null]>([
    ['a version and a build number', { version: '2.10.3', buildNumber: 14 }, null],
    ['no release at all', undefined, /release\.version.*release\.buildNumber/],
    ['a two-part version', { version: '2.1', buildNumber: 3 }, /release\.version/],
    ['a version with a suffix', { version: '2.1.0-beta', buildNumber: 3 }, /release\.version/],
    ['build number 0', { version: '1.0.0', buildNumber: 0 }, /release\.buildNumber/],
    ['a fractional build number', { version: '1.0.0', buildNumber: 1.5 }, /release\.buildNumber/],
    ['a build number as text', { version: '1.0.0', buildNumber: '7' }, /release\.buildNumber/],
  ])('%s', (_, release, problem) => {
    const edition = { name: 'shop', release } as Pick<EditionRecord, 'name' | 'release'>;
    if (problem === null) expect(releaseOf(edition)).toEqual(release);
    else expect(() => releaseOf(edition)).toThrow(problem);
  });

  test('every edition in the table has a release the stores accept', () => {
    for (const edition of table) expect(() => releaseOf(edition)).not.toThrow();
  });
});

describe('purposeStrings', () => {
  test('say why in the shop’s name by default', () => {
    const words = purposeStrings({ name: 'corner', appName: 'Corner Shop' });
    expect(words.location).toBe(
      'Corner Shop uses your location to find the outlet that delivers to your address.',
    );
    expect(Object.values(words).every((sentence) => sentence.startsWith('Corner Shop '))).toBe(
      true,
    );
  });

  test('an edition’s own words replace only the purposes it words', () => {
    const words = purposeStrings({
      name: 'corner',
      appName: 'Corner Shop',
      purposes: { camera: 'Take a picture for your account.' },
    });
    expect(words.camera).toBe('Take a picture for your account.');
    expect(words.photos).toMatch(/^Corner Shop opens your photos/);
  });

  test.each([
    ['empty', ''],
    ['not text', 42],
  ])('an edition’s own purpose that is %s stops the build', (_, camera) => {
    const edition = { name: 'corner', appName: 'Corner Shop', purposes: { camera } };
    expect(() => purposeStrings(edition as never)).toThrow(
      'Edition "corner" cannot be built: purposes.camera must be a sentence of text.',
    );
  });
});

describe('the permission rules', () => {
  test('never both declare and block a permission', () => {
    expect(ANDROID_PERMISSIONS.filter((p) => ANDROID_BLOCKED_PERMISSIONS.includes(p))).toEqual([]);
  });

  test('give every edition its own application id', () => {
    const ids = table.map(applicationId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(applicationId({ name: 'Fresh-Mart 2' })).toBe('com.customerapp.freshmart2');
  });
});

describe('the release profiles', () => {
  type Profile = { extends?: string; env?: Record<string, string>; distribution?: string };
  const profiles = eas.build as Record<string, Profile>;
  /** A profile's settings with those of the profiles it extends under them. */
  const resolved = (name: string): Profile => {
    const { extends: base, ...own } = profiles[name];
    const under = base ? resolved(base) : {};
    return { ...under, ...own, env: { ...under.env, ...own.env } };
  };

  test.each(table.map((edition) => edition.name))('%s has a store profile of its own', (name) => {
    expect(resolved(name)).toMatchObject({
      distribution: 'store',
      env: { EDITION: name, RELEASE: '1' },
    });
  });

  test('hold no secret: no key, signature secret or push id of any edition', () => {
    const text = JSON.stringify(eas);
    const secrets = table.flatMap((edition) => [
      edition.SERVER_API_KEY,
      edition.GOOGLE_API_KEYS.android,
      edition.GOOGLE_API_KEYS.ios,
      edition.OneSignalAppId ?? '',
    ]);
    expect(secrets.filter((secret) => secret !== '' && text.includes(secret))).toEqual([]);
    expect(text).not.toMatch(/[0-9a-f]{40}|AIza[\w-]{35}/);
  });
});
