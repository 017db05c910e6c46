/*
 * Feeds server-shaped rules into `readTaxesAndDiscounts` and checks what comes out: finite
 * amounts, boolean flags, and no rules for odd shapes. Single-rule cases go through `readOne`; the
 * later ones look at the whole result and at `rulesFor`.
 */
import { readTaxesAndDiscounts, rulesFor } from './adjustmentRules';

const readOne = (rule: unknown) =>
  readTaxesAndDiscounts({ charges: { delivery: [rule] } }).charges.delivery[0];

describe('readTaxesAndDiscounts', () => {
  // A text must be a number as a whole: "2abc" gives 0, not 2, and "1e400" gives 0 because it
  // overflows to Infinity.
  it.each([
    [2, 2],
    ['2', 2],
    [' 1.50 ', 1.5],
    ['abc', 0],
    ['2abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    ['1e400', 0],
  ])('reads the amount %p as %p', (amount, expected) => {
    expect(readOne({ name: 'Fee', amount }).amount).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
    [null, false],
  ])('reads the flag %p as %p', (value, expected) => {
    const rule = readOne({ name: 'Fee', amount: 1, is_percentage: value, is_applicable: value });
    expect([rule.isPercentage, rule.isApplicable]).toEqual([expected, expected]);
  });

  it('keeps every member the server sent, as it sent it', () => {
    const member = {
      name: 'Service fee',
      amount: '1.50',
      is_percentage: 0,
      is_applicable: 1,
      id: 4,
    };
    // `amount` becomes 1.5 while `member` still holds the text "1.50", since the order sends
    // `member` back.
    expect(readOne(member)).toEqual({
      name: 'Service fee',
      amount: 1.5,
      isPercentage: false,
      isApplicable: true,
      member,
    });
  });

  it.each([
    ['a reply that is not a record', 'oops', {}],
    ['a member that is not a record', { taxes: [1, 2] }, {}],
    ['a rule list that is not a list', { taxes: { delivery: 'none' } }, { delivery: [] }],
    ['rules that are not records', { taxes: { delivery: [null, 3, 'x'] } }, { delivery: [] }],
  ])('reads %s as no rules', (_case, reply, taxes) => {
    expect(readTaxesAndDiscounts(reply)).toEqual({ taxes, discounts: {}, charges: {} });
  });

  it('keeps odd order-type names as plain keys and finds nothing under inherited names', () => {
    // JSON.parse makes `__proto__` an own key; in an object literal it would set the prototype and
    // leave no such order type to read.
    const reply = JSON.parse('{"taxes":{"__proto__":[{"name":"Odd","amount":1}]}}') as unknown;
    const { taxes } = readTaxesAndDiscounts(reply);
    expect(rulesFor(taxes, '__proto__').map((r) => r.name)).toEqual(['Odd']);
    // Object.prototype has both names, so a lookup without the own-key check would return a
    // function.
    expect(rulesFor(taxes, 'constructor')).toEqual([]);
    expect(rulesFor(taxes, 'toString')).toEqual([]);
  });
});
