/*
 * Pins down how permission readings become the result a map screen acts on, one table per step:
 * the silent check, the answer to a request, and a check that threw. The functions are pure, so no
 * permission is really asked for.
 */
import {
  afterCheck,
  afterFailure,
  afterRequest,
  type CheckOutcome,
  type LocationPermission,
  type PermissionReading,
} from './permission';

/**
 * `canAskAgain` defaults to true, so a case passes the third argument only for a refusal that is
 * final.
 */
const reading = (
  status: PermissionReading['status'],
  granted: boolean,
  canAskAgain = true,
): PermissionReading => ({ status, granted, canAskAgain });

describe('location permission results', () => {
  test.each<[string, PermissionReading, CheckOutcome]>([
    ['granted before', reading('granted', true), { kind: 'answered', result: true }],
    ['never asked', reading('undetermined', false), { kind: 'ask' }],
    ['refused, may ask again', reading('denied', false), { kind: 'ask' }],
    ['refused for good', reading('denied', false, false), { kind: 'answered', result: false }],
  ])('check without asking: %s', (_case, check, outcome) => {
    expect(afterCheck(check)).toEqual(outcome);
  });

  // The order of the checks decides these rows. A granted reading wins even with Location Services
  // off, and status "granted" with `granted` false gives "unavailable" before the services flag is
  // looked at. That flag matters for "undetermined" alone: a plain refusal stays false either way.
  test.each<[string, PermissionReading, boolean, LocationPermission]>([
    ['granted', reading('granted', true), true, true],
    ['granted with Location Services off', reading('granted', true), false, true],
    ['refused', reading('denied', false), true, false],
    ['blocked', reading('denied', false, false), true, false],
    ['refused with Location Services off', reading('denied', false), false, false],
    [
      'no answer with Location Services off (iOS)',
      reading('undetermined', false),
      false,
      'unavailable',
    ],
    ['no answer with Location Services on', reading('undetermined', false), true, false],
    [
      'browser: position unavailable but not refused',
      reading('granted', false),
      true,
      'unavailable',
    ],
  ])('answer to the request: %s', (_case, answer, servicesEnabled, result) => {
    expect(afterRequest(answer, servicesEnabled)).toBe(result);
  });

  // Only the `code` value counts, so a plain object will do; errors, texts and undefined without
  // that code all give false.
  test.each<[string, unknown, LocationPermission]>([
    ['no permissions API in the browser', { code: 'ERR_UNAVAILABLE', message: 'x' }, 'unavailable'],
    ['native module error', new Error('Missing usage description'), false],
    ['a thrown text', 'broken', false],
    ['nothing', undefined, false],
  ])('failed check: %s', (_case, error, result) => {
    expect(afterFailure(error)).toBe(result);
  });
});
