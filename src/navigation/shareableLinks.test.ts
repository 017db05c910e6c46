/*
 * Runs productLink over origins and ids it turns into a link or refuses with null, then once with
 * the origin left out. The table passes its null origin explicitly, since a default parameter
 * steps in only for undefined; the last test alone reaches the mocked linkOrigin.
 */
import { productLink } from './shareableLinks';

// Jest lifts this call above the imports, so shareableLinks already gets the fixed origin.
jest.mock('../platform/shareLink', () => ({ linkOrigin: () => 'https://freshmart.example' }));

describe("a product's link", () => {
  test.each<[string, number, string | null, string | null]>([
    ['on the site', 7001, 'https://shop.example.com', 'https://shop.example.com/product/7001'],
    [
      'a trailing slash',
      7001,
      'https://shop.example.com/',
      'https://shop.example.com/product/7001',
    ],
    ['a port', 12, 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/product/12'],
    ['an origin with a path', 7001, 'https://shop.example.com/app', null],
    ['an origin with a query', 7001, 'https://shop.example.com?x=1', null],
    ['another scheme', 7001, 'javascript:alert(1)', null],
    ['no origin', 7001, null, null],
    ['an empty origin', 7001, '', null],
    ['an id no product has', 0, 'https://shop.example.com', null],
    ['an id that is not whole', 1.5, 'https://shop.example.com', null],
  ])('%s', (_, id, origin, link) => {
    expect(productLink(id, origin)).toBe(link);
  });

  test("points at the platform's origin unless told another", () => {
    expect(productLink(7001)).toBe('https://freshmart.example/product/7001');
  });
});
