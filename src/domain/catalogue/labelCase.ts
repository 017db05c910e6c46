// Names, brands and sizes are shown with each word's first letter in capitals, but a unit symbol
// after an amount keeps the server's case: "1000 Mg" would read as megagrams.

const UNIT_SYMBOLS = new Set([
  'x',
  'mg',
  'g',
  'kg',
  'mcg',
  'µg',
  'ug',
  'ml',
  'cl',
  'dl',
  'l',
  'oz',
  'fl',
  'lb',
  'lbs',
  'mm',
  'cm',
  'm',
  'iu',
  'pc',
  'pcs',
  'ct',
  'pk',
]);

const HAS_DIGIT = /\d/;

function keepsCase(word: string, previous: string | undefined): boolean {
  if (HAS_DIGIT.test(word)) return true;
  return previous !== undefined && /\d$/.test(previous) && UNIT_SYMBOLS.has(word.toLowerCase());
}

/** "paracetamol 500 mg tablets" → "Paracetamol 500 mg Tablets"; spacing kept as written. */
export function capitaliseLabel(label: string): string {
  let previous: string | undefined;
  return label.replace(/\S+/g, (word) => {
    const shown = keepsCase(word, previous) ? word : word[0].toUpperCase() + word.slice(1);
    previous = word;
    return shown;
  });
}
