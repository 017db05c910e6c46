import { showPageDescription } from '../../platform/pageMeta';
import { EditionConfig } from '../../config/EditionConfig';
import { pageDescription } from '../../config/pageDescription';
import { followPageMeta } from './pageMeta';

jest.mock('../../platform/pageMeta', () => ({ showPageDescription: jest.fn() }));

const at = (key: string, name: string) => ({
  routes: [{ name: 'MainDrawer', key: 'drawer', state: { routes: [{ name, key }] } }],
});

describe("the page's description", () => {
  test("goes back to the shop's on each new screen, not on a redraw, and not over a product's", () => {
    const follow = followPageMeta();
    follow(at('home-1', 'Home'));
    follow(at('home-1', 'Home'));
    follow({
      index: 1,
      routes: [{ name: 'MainDrawer' }, { name: 'ProductDetail', key: 'p-1' }],
    } as never);
    follow(at('home-1', 'Home'));
    const shops = pageDescription(EditionConfig);
    expect(jest.mocked(showPageDescription).mock.calls).toEqual([[shops], [shops]]);
  });

  test("is the edition's sentence, or one made from the shop's name", () => {
    expect(pageDescription({ appName: 'Beanhouse', description: 'Coffee, roasted here.' })).toBe(
      'Coffee, roasted here.',
    );
    expect(pageDescription({ appName: 'Beanhouse' })).toBe(
      'Order from Beanhouse online and follow your orders.',
    );
  });
});
