/*
 * Runs productPageParams over the source kinds and compares the pairs with those expected on the
 * wire. The cases show where page_number is left out: on page 1 of all products and of a search,
 * while a list sends it from page 1 on.
 */
import { productPageParams, type ProductSource } from './pageRequests';

describe('product page requests', () => {
  test.each<[string, ProductSource, number, [string, unknown][]]>([
    ['all products, first page', { kind: 'all' }, 1, []],
    ['all products, page 3', { kind: 'all' }, 3, [['page_number', 3]]],
    [
      'a category, first page',
      { kind: 'list', type: 'category', id: 31 },
      1,
      [
        ['cateogry_id', 31],
        ['page_number', 1],
      ],
    ],
    [
      'a brand, page 2',
      { kind: 'list', type: 'brand', id: '41' },
      2,
      [
        ['brand_id', '41'],
        ['page_number', 2],
      ],
    ],
    [
      'the discounted products',
      { kind: 'list', type: 'discount', id: '' },
      1,
      [
        ['discount_featured', 'discount'],
        ['page_number', 1],
      ],
    ],
    [
      'the featured products',
      { kind: 'list', type: 'featured', id: '' },
      2,
      [
        ['discount_featured', 'featured'],
        ['page_number', 2],
      ],
    ],
    ['an unknown kind', { kind: 'list', type: 'other', id: 5 }, 1, [['page_number', 1]]],
    ['a search, first page', { kind: 'search', text: 'apple' }, 1, [['search_by', 'apple']]],
    ['an empty search', { kind: 'search', text: '' }, 1, [['search_by', '']]],
    [
      'a search, page 2',
      { kind: 'search', text: 'apple' },
      2,
      [
        ['search_by', 'apple'],
        ['page_number', 2],
      ],
    ],
  ])('%s', (_name, source, page, expected) => {
    // toEqual compares arrays by position, so the filter or search pair has to come before
    // page_number; an unknown list type drops its id and leaves page_number as the only pair.
    expect(productPageParams(source, page)).toEqual(expected);
  });
});
