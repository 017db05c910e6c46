/**
 * @jest-environment jsdom
 */
import { showPageDescription } from './pageMeta.web';

const description = () =>
  document.head.querySelectorAll<HTMLMetaElement>('meta[name="description"]');

describe("the page's description", () => {
  beforeEach(() => {
    document.head.innerHTML = '';
  });

  test('is added once and then replaced, never duplicated', () => {
    showPageDescription('Fresh milk, 1 l');
    showPageDescription('  Wholemeal bread  ');
    expect(description()).toHaveLength(1);
    expect(description()[0]?.content).toBe('Wholemeal bread');
  });

  test('keeps markup as plain text', () => {
    showPageDescription('<script>alert(1)</script>');
    expect(document.head.querySelector('script')).toBeNull();
    expect(description()[0]?.content).toBe('<script>alert(1)</script>');
  });
});
