/*
 * Each case passes a version record and an installed build to updateOffer and checks the offer, or
 * null when there is none. A shared record is spread with single fields replaced to reach the
 * branches on the code and on the type that decides forced.
 */
import type { VersionData } from '../records';
import { updateOffer, type InstalledBuild } from './updateOffer';

/**
 * The stores differ in name, code and address, so reading the wrong store's fields shows up: for
 * iOS build 29, the Android code 12 would offer nothing. The iOS code is text and the Android one
 * a number, so both forms are read.
 */
const record: VersionData = {
  androidVersionName: '2.0.0',
  androidVersionCode: 12,
  androidUrl: 'https://play.example/app',
  iosVersionName: '2.1.0',
  iosVersionCode: '30',
  iosUrl: 'https://apps.example/app',
  type: 'normal',
};
const android = (buildNumber: number | null): InstalledBuild => ({ buildNumber, store: 'android' });

describe('updateOffer', () => {
  // With build 0 the code 'new' exercises the null check itself: NaN <= 0 is false, so a NaN code
  // would get past the comparison. '100' against 99 needs numbers, since as text '100' sorts
  // before '99'.
  test.each<[string, VersionData | undefined, InstalledBuild, ReturnType<typeof updateOffer>]>([
    [
      'a higher code offers an optional update',
      record,
      android(11),
      { versionName: '2.0.0', storeUrl: 'https://play.example/app', forced: false },
    ],
    ['an equal code offers nothing', record, android(12), null],
    ['a lower code offers nothing', record, android(13), null],
    ['no record offers nothing', {}, android(1), null],
    ['a missing record offers nothing', undefined, android(1), null],
    ['an empty code offers nothing', { ...record, androidVersionCode: '' }, android(0), null],
    [
      'a code that is no number offers nothing',
      { ...record, androidVersionCode: 'new' },
      android(0),
      null,
    ],
    ['an unknown build number offers nothing', record, android(null), null],
    [
      'codes compare as numbers, not as texts',
      { ...record, androidVersionCode: '100' },
      android(99),
      { versionName: '2.0.0', storeUrl: 'https://play.example/app', forced: false },
    ],
    [
      'the iOS build reads the iOS fields',
      record,
      { buildNumber: 29, store: 'ios' },
      { versionName: '2.1.0', storeUrl: 'https://apps.example/app', forced: false },
    ],
    ['the iOS fields decide for the iOS build', record, { buildNumber: 30, store: 'ios' }, null],
    [
      'an empty type is optional',
      { ...record, type: '' },
      android(1),
      expect.objectContaining({ forced: false }),
    ],
    [
      'any other type forces the update',
      { ...record, type: 'force' },
      android(1),
      expect.objectContaining({ forced: true }),
    ],
  ])('%s', (_name, version, build, expected) => {
    expect(updateOffer(version, build)).toEqual(expected);
  });
});
