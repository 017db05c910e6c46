import { capitaliseLabel } from './labelCase';

describe('capitaliseLabel', () => {
  test.each([
    // Unit symbols after an amount stay as the server wrote them.
    ['400 ml', '400 ml'],
    ['1000 mg', '1000 mg'],
    ['250 g', '250 g'],
    ['2 x 50 ml', '2 x 50 ml'],
    ['1.5 L', '1.5 L'],
    ['5 kg bag', '5 kg Bag'],
    ['500mg', '500mg'],
    ['12 pcs', '12 pcs'],
    ['20 mcg tablets', '20 mcg Tablets'],
    ['1000 IU', '1000 IU'],
    // Words take a capital first letter; the rest of each word is left as written.
    ['large', 'Large'],
    ['XL', 'XL'],
    ['Family pack', 'Family Pack'],
    ['greek yoghurt', 'Greek Yoghurt'],
    ['paracetamol 500 mg tablets', 'Paracetamol 500 mg Tablets'],
    ['crème brûlée', 'Crème Brûlée'],
    ['  spaced   out ', '  Spaced   Out '],
    // A unit word without an amount before it is a word.
    ['g force', 'G Force'],
    ['', ''],
  ])('%p is shown as %p', (label, shown) => {
    expect(capitaliseLabel(label)).toBe(shown);
  });
});
