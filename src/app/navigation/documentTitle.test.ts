import { EditionConfig } from '../../config/EditionConfig';
import { DOCUMENT_TITLE } from './documentTitle';

const shop = EditionConfig.appName;
const route = (name: string, params?: object) => ({ key: `${name}-1`, name, params });

describe("the browser tab's title", () => {
  test.each([
    ['the splash', undefined, route('Splash'), shop],
    ['Home', undefined, route('Home'), shop],
    ['a route without a title of its own', {}, route('MyCart'), `My Cart · ${shop}`],
    [
      "a screen's own title, over its route's",
      { title: 'Greek Yoghurt' },
      route('ProductDetail', { productId: 4 }),
      `Greek Yoghurt · ${shop}`,
    ],
    [
      'a list named by its address',
      {},
      route('ProductsList', { _type: 'brand', _id: 3, _title: 'Green Acres' }),
      `Green Acres · ${shop}`,
    ],
    ['no route yet', undefined, undefined, shop],
  ])('%s', (_, options, shown, expected) => {
    expect(DOCUMENT_TITLE.formatter?.(options, shown)).toBe(expected);
  });
});
