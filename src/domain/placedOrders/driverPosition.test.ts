/*
 * Feeds readDriverPosition replies of many shapes and expects either a pair of finite numbers or
 * null, so a half-read position never comes out.
 */
import { readDriverPosition } from './driverPosition';

describe('reading the driver position', () => {
  // Texts with blanks around them pass because Number ignores those, while '-37.81abc' becomes NaN
  // and so null. Number would turn '' and '  ' into 0, a real coordinate, so blank texts have to
  // be refused before the conversion.
  test.each<[string, unknown, { lat: number; lng: number } | null]>([
    ['numbers', { data: { lat: -37.81, lng: 144.96 } }, { lat: -37.81, lng: 144.96 }],
    ['number texts', { data: { lat: ' -37.81', lng: '144.96 ' } }, { lat: -37.81, lng: 144.96 }],
    ['zero is a position', { data: { lat: 0, lng: '0' } }, { lat: 0, lng: 0 }],
    ['a text that is no number', { data: { lat: 'north', lng: 144.96 } }, null],
    ['NaN', { data: { lat: NaN, lng: 144.96 } }, null],
    ['an infinite number', { data: { lat: -37.81, lng: Infinity } }, null],
    ['an empty text', { data: { lat: '', lng: 144.96 } }, null],
    ['a blank text', { data: { lat: -37.81, lng: '  ' } }, null],
    ['a number with more after it', { data: { lat: '-37.81abc', lng: 144.96 } }, null],
    ['null coordinates', { data: { lat: null, lng: null } }, null],
    ['a missing lng', { data: { lat: -37.81 } }, null],
    ['a latitude off the globe', { data: { lat: 91, lng: 144.96 } }, null],
    ['a longitude off the globe', { data: { lat: -37.81, lng: -181 } }, null],
    ['data null', { status: 1, data: null }, null],
    ['no data', { status: 1 }, null],
    ['data a text', { data: '-37.81,144.96' }, null],
    ['a reply that is no object', 'ok', null],
    ['null', null, null],
  ])('%s', (_, reply, expected) => {
    expect(readDriverPosition(reply)).toEqual(expected);
  });
});
