import { englishLanguageTable } from '../../../src/i18n/englishTable';
import german from './texts/de';
import spanish from './texts/es';
import french from './texts/fr';

export interface LanguageSeed {
  id: number;
  language_name: string;
  code: string;
  language_array: string;
}

/** Ids and codes are the ones the app's start-up defaults refer to. */
export function languageSeeds(): LanguageSeed[] {
  const record = (id: number, name: string, code: string, table: object): LanguageSeed => ({
    id,
    language_name: name,
    code,
    language_array: JSON.stringify({ _01101101: table }),
  });
  return [
    // The English record carries the app's built-in table object whole.
    {
      id: 1,
      language_name: 'English',
      code: 'en_GB',
      language_array: JSON.stringify(englishLanguageTable),
    },
    record(2, 'Español', 'spa', spanish),
    record(3, 'Français', 'fr', french),
    record(4, 'Deutsch', 'de', german),
  ];
}
