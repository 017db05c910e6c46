import { languageTag } from './languageTag';

describe('languageTag', () => {
  test.each([
    ['en_GB', 'en-GB'],
    ['fr', 'fr'],
    ['spa', 'es'],
    ['deu', 'de'],
    ['pt_br', 'pt-BR'],
    ['zh_Hant_TW', 'zh-Hant-TW'],
    [' de ', 'de'],
  ])('%p is %p', (code, tag) => {
    expect(languageTag(code)).toBe(tag);
  });

  test.each(['', '   ', 'x', '12', 'en__GB', 'français', null, undefined, 3, { code: 'fr' }])(
    '%p names no language',
    (code) => {
      expect(languageTag(code)).toBeNull();
    },
  );
});
