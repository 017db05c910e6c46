/**
 * @jest-environment jsdom
 */
import { showTextLanguage } from './documentLanguage.web';

describe("the page's language", () => {
  beforeEach(() => {
    document.documentElement.lang = 'en';
  });

  test('follows the texts, in the form browsers know', () => {
    showTextLanguage('spa');
    expect(document.documentElement.lang).toBe('es');
    showTextLanguage('en_GB');
    expect(document.documentElement.lang).toBe('en-GB');
  });

  test.each(['', 'x', '??'])('stays as it was for the code %p', (code) => {
    showTextLanguage(code);
    expect(document.documentElement.lang).toBe('en');
  });
});
