import {
  initialProfileState,
  profileReducer,
  type ProfileEvent,
  type ProfileState,
} from './profileState';

const STORED = 'http://shop.test/uploads/7-1-aaaa.png';
const PICKED = 'file:///cache/picked.jpg';

const run = (events: ProfileEvent[], from: ProfileState = initialProfileState) =>
  events.reduce(profileReducer, from);

describe('the picture', () => {
  test.each<[string, ProfileEvent[], { shown: string; pending: boolean }]>([
    [
      'a pick is pending until uploaded',
      [{ type: 'picturePicked', uri: PICKED }],
      { shown: PICKED, pending: true },
    ],
    [
      'a return to the screen shows the stored picture and drops the pending pick',
      [
        { type: 'picturePicked', uri: PICKED },
        { type: 'pictureReadStarted', request: 2 },
        { type: 'storedPictureRead', request: 2, picture: STORED },
      ],
      { shown: STORED, pending: false },
    ],
    [
      'a pick made while a read runs wins over the read',
      [
        { type: 'pictureReadStarted', request: 1 },
        { type: 'picturePicked', uri: PICKED },
        { type: 'storedPictureRead', request: 1, picture: STORED },
      ],
      { shown: PICKED, pending: true },
    ],
    [
      'a read that lands after leaving is dropped',
      [
        { type: 'picturePicked', uri: PICKED },
        { type: 'pictureReadStarted', request: 1 },
        { type: 'left' },
        { type: 'storedPictureRead', request: 1, picture: STORED },
      ],
      { shown: PICKED, pending: true },
    ],
    [
      'an upload shows the server address and leaves nothing pending',
      [
        { type: 'picturePicked', uri: PICKED },
        { type: 'pictureUploaded', uri: PICKED, address: STORED },
      ],
      { shown: STORED, pending: false },
    ],
    [
      'an upload whose reply names no address keeps the local picture',
      [
        { type: 'picturePicked', uri: PICKED },
        { type: 'pictureUploaded', uri: PICKED, address: null },
      ],
      { shown: PICKED, pending: false },
    ],
    [
      'a second pick made during the upload stays pending',
      [
        { type: 'picturePicked', uri: PICKED },
        { type: 'picturePicked', uri: 'file:///cache/second.jpg' },
        { type: 'pictureUploaded', uri: PICKED, address: STORED },
      ],
      { shown: 'file:///cache/second.jpg', pending: true },
    ],
  ])('%s', (_case, events, picture) => {
    expect(run(events).picture).toEqual(picture);
  });
});

describe('the form', () => {
  const profile = { name: 'Ann', email: 'a@b.c', mobileNo: '5', gender: 'Female', address: 'X' };

  test('each profile from the server starts the fields anew; a failed load gives an empty form', () => {
    const loaded = run([{ type: 'profileLoaded', profile }]);
    expect(loaded.phase).toEqual({ kind: 'ready', version: 0 });
    expect(loaded.form).toEqual(profile);

    const edited = run([{ type: 'fieldChanged', field: 'name', value: 'Anna' }], loaded);
    expect(edited.form).toEqual({ ...profile, name: 'Anna' });

    const reloaded = run([{ type: 'profileLoaded', profile: null }], edited);
    expect(reloaded.phase).toEqual({ kind: 'ready', version: 1 });
    expect(reloaded.form).toEqual({ name: '', email: '', mobileNo: '', gender: '', address: '' });
  });
});
