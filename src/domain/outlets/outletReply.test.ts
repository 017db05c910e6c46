/*
 * Checks that outletOf hands back the outlet record itself when its id is a number or text, and
 * null otherwise.
 */
import { outletOf } from './outletReply';

describe('the outlet of a reply', () => {
  test.each([
    [{ outlets: { id: 3, name: 'Bondi' } }, { id: 3, name: 'Bondi' }],
    [{ outlets: { id: '3' } }, { id: '3' }],
    [{}, null],
    [{ outlets: [] }, null],
    [{ outlets: { name: 'no id' } }, null],
    [{ outlets: 'Bondi' }, null],
  ])('%j → %j', (reply, outlet) => {
    expect(outletOf(reply)).toEqual(outlet);
  });
});
