/*
 * Checks that a product is picked from a reply only by its id, and which values count as an id to
 * ask for. The two differ on text: a listed '7001' matches 7001, but isProductId refuses '7001'.
 */
import type { ProductRecord } from '../records';
import { isProductId, productWithId } from './productById';

/**
 * Only id and title are filled, hence the cast; the default title names the id, so a wrong match
 * can be recognised in the failure.
 */
const listed = (id: ProductRecord['id'], title = `product ${String(id)}`) =>
  ({ id, title }) as ProductRecord;

describe('the product of an id among a reply', () => {
  test.each<[string, ProductRecord[], string | null]>([
    ['the one product a filtering server sends', [listed(7001, 'Apples')], 'Apples'],
    [
      'the match among a page of others from a server that ignores the filter',
      [listed(7002), listed(7001, 'Apples'), listed(7003)],
      'Apples',
    ],
    ['its id sent as text', [listed('7001', 'Apples')], 'Apples'],
    ['a page of other products only', [listed(7002), listed(7003)], null],
    ['an id that only starts the same', [listed(70011), listed('7001x')], null],
    ['a product without an id', [listed(undefined)], null],
    ['nothing', [], null],
  ])('%s', (_, products, title) => {
    expect(productWithId(products, 7001)?.title ?? null).toBe(title);
  });
});

describe('a product id', () => {
  test.each<[unknown, boolean]>([
    [1, true],
    [7001, true],
    [9_999_999_999, true],
    [0, false],
    [-7, false],
    [12.5, false],
    [10_000_000_000, false],
    [Number.NaN, false],
    ['7001', false],
    [undefined, false],
  ])('%p: %p', (value, valid) => {
    expect(isProductId(value)).toBe(valid);
  });
});
