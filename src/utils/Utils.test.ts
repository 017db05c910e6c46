import { Utils } from './Utils';

describe('Utils constants', () => {
  test.each([
    'UPDATE_CART_COUNTER',
    'RESET_CART_COUNTER',
    'UPDATE_NOTIFICATIONS_COUNTER',
    'RESET_NOTIFICATIONS_COUNTER',
    'UPDATE_SCHEDULE_ORDER_COUNTER',
    'RESET_SCHEDULE_ORDER_COUNTER',
  ] as const)('the counter action type %s is its own name', (name) => {
    expect(Utils[name]).toBe(name);
  });

  test('name the two discount kinds', () => {
    expect([Utils.PERCENTAGE_DISCOUNT, Utils.FLAT_DISCOUNT]).toEqual(['percentage', 'flat']);
  });
});
