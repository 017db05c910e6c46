import { APP_LINK_PATHS, APP_LINK_PREFIXES } from '../config/appLinks';
import { readAddress } from './addresses';
import { DRAWER_ADDRESSES, STACK_ADDRESSES } from './addressTable';

// The phone apps claim a list of the shop's addresses (the Android manifest, iOS's associated
// domain, the site's store files); the app reads addresses by its own table. They must agree, or a
// shared link opens the browser where the app could have shown it, or the app for a page it cannot.

/** One address a pattern matches: each value a whole number, which every value reader takes. */
const sampleOf = (pattern: string) => `/${pattern.replace(/:[A-Za-z]+/g, '12')}`;

const claimed = (address: string) =>
  APP_LINK_PATHS.includes(address) ||
  APP_LINK_PREFIXES.some((prefix) => address.startsWith(prefix));

const entries = [...Object.values(STACK_ADDRESSES), ...Object.values(DRAWER_ADDRESSES)];
const standalone = entries.flatMap((entry) => (entry.kind === 'standalone' ? entry.paths : []));
const inner = entries.flatMap((entry) => (entry.kind === 'inner' ? [entry.path] : []));

describe("the addresses the phone apps claim and the app's own", () => {
  test.each(standalone.map(sampleOf))(
    'the app opens %s, and the phone apps claim it',
    (address) => {
      expect(readAddress(address).kind).not.toBe('unknown');
      expect(claimed(address)).toBe(true);
    },
  );

  test.each([...APP_LINK_PATHS, ...APP_LINK_PREFIXES.map((prefix) => `${prefix}12`)])(
    'a claimed address %s opens a screen of the app',
    (address) => {
      expect(readAddress(address).kind).not.toBe('unknown');
    },
  );

  test.each(inner.map(sampleOf))('the inner step %s is left to the browser', (address) => {
    expect(claimed(address)).toBe(false);
  });
});
