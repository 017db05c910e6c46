import {
  drawerHeaderReducer,
  initialDrawerHeader,
  type DrawerHeaderEvent,
  type DrawerHeaderState,
  type StoredAccount,
} from './drawerHeaderState';

const run = (events: DrawerHeaderEvent[], from: DrawerHeaderState = initialDrawerHeader) =>
  events.reduce(drawerHeaderReducer, from);

const ANN: StoredAccount = {
  isLoggedIn: true,
  session: { displayName: 'Ann', userProfilePic: 'http://shop/ann.jpg' },
};
const started = (request: number): DrawerHeaderEvent => ({ type: 'readStarted', request });
const read = (request: number, account: StoredAccount): DrawerHeaderEvent => ({
  type: 'read',
  request,
  account,
});
const shown = ({ phase, isLoggedIn, displayName, profilePic }: DrawerHeaderState) => ({
  phase,
  isLoggedIn,
  displayName,
  profilePic,
});

describe('drawer header', () => {
  test('before the first read it stands as a signed-in "John Doe" without a picture', () => {
    expect(shown(initialDrawerHeader)).toEqual({
      phase: 'reading',
      isLoggedIn: true,
      displayName: 'John Doe',
      profilePic: '',
    });
  });

  test.each<[string, DrawerHeaderEvent[], ReturnType<typeof shown>]>([
    [
      'a guest',
      [started(1), read(1, { isLoggedIn: false })],
      { phase: 'read', isLoggedIn: false, displayName: 'John Doe', profilePic: '' },
    ],
    [
      'a signed-in shopper, by the session',
      [started(1), read(1, ANN)],
      { phase: 'read', isLoggedIn: true, displayName: 'Ann', profilePic: 'http://shop/ann.jpg' },
    ],
    [
      'session fields that hold nothing: no name, the built-in picture',
      [
        started(1),
        read(1, { isLoggedIn: true, session: { displayName: null, userProfilePic: null } }),
      ],
      { phase: 'read', isLoggedIn: true, displayName: '', profilePic: '' },
    ],
    [
      'an unreadable session keeps what was shown',
      [started(1), read(1, ANN), started(2), read(2, { isLoggedIn: true, session: null })],
      { phase: 'read', isLoggedIn: true, displayName: 'Ann', profilePic: 'http://shop/ann.jpg' },
    ],
    [
      'a reply of an earlier focus is dropped',
      [started(1), started(2), read(2, { isLoggedIn: false }), read(1, ANN)],
      { phase: 'read', isLoggedIn: false, displayName: 'John Doe', profilePic: '' },
    ],
    [
      'a reply that lands after leaving is dropped',
      [started(1), read(1, ANN), started(2), { type: 'left' }, read(2, { isLoggedIn: false })],
      { phase: 'read', isLoggedIn: true, displayName: 'Ann', profilePic: 'http://shop/ann.jpg' },
    ],
    [
      'a chosen picture shows at once and outlives a read that was under way',
      [
        started(1),
        read(1, ANN),
        started(2),
        { type: 'pictureChosen', uri: 'file:///new.jpg' },
        read(2, ANN),
      ],
      { phase: 'read', isLoggedIn: true, displayName: 'Ann', profilePic: 'file:///new.jpg' },
    ],
    [
      'a read after the choice shows what is stored then',
      [
        started(1),
        read(1, ANN),
        { type: 'pictureChosen', uri: 'file:///new.jpg' },
        started(2),
        read(2, {
          isLoggedIn: true,
          session: { displayName: 'Ann', userProfilePic: 'http://shop/new.jpg' },
        }),
      ],
      { phase: 'read', isLoggedIn: true, displayName: 'Ann', profilePic: 'http://shop/new.jpg' },
    ],
  ])('%s', (_, events, expected) => {
    expect(shown(run(events))).toEqual(expected);
  });

  test('a reply counts once', () => {
    const afterFirst = run([started(1), read(1, ANN)]);
    expect(drawerHeaderReducer(afterFirst, read(1, { isLoggedIn: false }))).toBe(afterFirst);
  });
});
