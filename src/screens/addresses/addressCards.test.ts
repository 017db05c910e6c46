import { addressCards, cardTap, placeLine, type AddressCard } from './addressCards';

const home = {
  title: 'Home',
  address: '12 Dean Street',
  areaPostCode: 'W1D 3RP',
  townCity: 'London',
  latitude: 51.5136,
  longitude: -0.1318,
  isPermission: true,
  isDefault: true,
};
const work = { ...home, title: 'Work', isDefault: false };

describe('the cards read from the stored book', () => {
  it('keeps each address at its stored position and skips elements that are no record', () => {
    const cards = addressCards([null, home, 'junk', [1], work]);
    expect(cards.map((card) => [card.position, card.address.title, card.isDefault])).toEqual([
      [1, 'Home', true],
      [4, 'Work', false],
    ]);
  });

  it('gives missing or odd fields empty texts and zero degrees instead of failing', () => {
    const [card] = addressCards([{ title: 7, latitude: '51.5', longitude: 'east' }]);
    expect(card.address).toEqual({
      title: '7',
      address: '',
      areaPostCode: '',
      townCity: '',
      latitude: 51.5,
      longitude: 0,
      isPermission: false,
      isDefault: false,
    });
  });

  it('counts only the last address marked default, as checkout does', () => {
    const cards = addressCards([home, { ...work, isDefault: true }, { ...work, title: 'Gym' }]);
    expect(cards.map((card) => card.isDefault)).toEqual([false, true, false]);
  });

  it('writes the place line as town, comma, area', () => {
    expect(placeLine(home)).toBe('London, W1D 3RP');
  });
});

describe('a tap on a card', () => {
  const card = (isDefault: boolean): AddressCard => ({ position: 0, address: home, isDefault });
  it.each([
    [true, true, 'hand-back'],
    [false, true, 'hand-back'],
    [true, false, 'none'],
    [false, false, 'ask-default'],
  ] as const)('default %s, from checkout %s: %s', (isDefault, manage, expected) => {
    expect(cardTap(card(isDefault), manage)).toBe(expected);
  });
});
