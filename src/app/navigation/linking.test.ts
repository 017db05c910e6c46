import { takePendingAddress } from '../../navigation/pendingAddress';
import { appLinking, linkPrefixes, pathOfLink } from './linking';

const PREFIXES = ['freshmart://', 'https://shop.example.com'];

afterEach(() => void takePendingAddress());

describe("a phone's link", () => {
  test.each([
    ['freshmart://product/5', '/product/5'],
    ['FreshMart://product/5', '/product/5'],
    ['freshmart://', '/'],
    ['https://shop.example.com/category/7?title=Fruit', '/category/7?title=Fruit'],
    ['https://shop.example.com', '/'],
    ['https://shop.example.com.evil.example/product/5', null],
    ['https://other.example/product/5', null],
    ['othershop://product/5', null],
  ])('%s is the address %j', (url, address) => {
    expect(pathOfLink(url, PREFIXES)).toBe(address);
  });

  test("the edition's scheme is its name; its web address joins it when it has one", () => {
    expect(linkPrefixes({ name: 'beanhouse' })).toEqual(['beanhouse://']);
    expect(linkPrefixes({ name: 'freshmart', webOrigin: 'https://shop.example.com' })).toEqual(
      PREFIXES,
    );
  });
});

describe('the navigation container’s addresses', () => {
  test.each([
    [false, 'Splash'],
    [true, 'MainDrawer'],
  ])('in the shop %s, an address starts at %s and waits as pending', (inShop, front) => {
    const linking = appLinking(() => inShop);
    expect(linking.getStateFromPath?.('/product/5', linking.config)).toEqual({
      routes: [{ name: front }],
    });
    expect(takePendingAddress()).toMatchObject({ name: 'ProductDetail', params: { productId: 5 } });
  });

  test('while the splash shows the address bar keeps the address that came in', () => {
    const linking = appLinking(() => false);
    linking.getStateFromPath?.('/category/7?title=Fruit', linking.config);
    const splash = { routes: [{ name: 'Splash' }] };
    expect(linking.getPathFromState?.(splash, linking.config)).toBe('/category/7?title=Fruit');
    const welcome = { routes: [{ name: 'Welcome' }] };
    expect(linking.getPathFromState?.(welcome, linking.config)).toBe('/welcome');
  });
});
