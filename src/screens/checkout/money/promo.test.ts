import { ownPairs, openTestShop, testClient, type TestShop } from '../../../../jest/testShop';
import { Theme } from '../../../config/Theme';
import { WebService } from '../../../net/WebService';
import { checkoutForm } from '../../../domain/order/moneyFixtures';
import { checkPromo, PROMO_HINT_COLOUR } from './promo';

let shop: TestShop;
beforeEach(() => {
  shop = openTestShop();
});
afterEach(() => shop.restore());

const check = (overrides: Parameters<typeof checkoutForm>[0]) =>
  checkPromo({ service: testClient(WebService) }, checkoutForm(overrides));

describe('checkPromo', () => {
  it('asks the server with the outlet, the typed code, the cart total and the user, in order', async () => {
    shop.answer({
      status: 1,
      discount_status: true,
      discount: 10,
      promotype: '%',
      message: 'Applied',
    });
    await check({ promoCode: 'SAVE10', total: 15.3 });
    expect(shop.requests.map((r) => [r.path, ownPairs(r)])).toEqual([
      [
        '/promo-code-discount',
        [
          ['outlet_id', '71'],
          ['promo_code', 'SAVE10'],
          ['order_price', '15.3'],
          ['user_id', '701'],
        ],
      ],
    ]);
  });

  it.each([
    [
      'a percentage code',
      { status: 1, discount_status: true, discount: 10, promotype: '%', message: 'Applied' },
      { code: 'SAVE10', discount: 10, type: '%' },
    ],
    [
      'a flat code with its value as text',
      { status: 1, discount_status: 'true', discount: '5', promotype: 'flat', message: 'Applied' },
      { code: 'SAVE10', discount: 5, type: 'A$' },
    ],
  ])('accepts %s', async (_case, reply, promo) => {
    shop.answer(reply);
    expect(await check({ promoCode: 'SAVE10' })).toEqual({
      kind: 'accepted',
      promo,
      message: 'Applied',
    });
  });

  it.each([
    [
      'a code the server refuses',
      { status: 1, discount_status: false, message: 'This promo code has expired.' },
      { kind: 'refused', message: 'This promo code has expired.' },
    ],
    [
      'a refusing reply',
      { status: 0, message: 'Unknown outlet.' },
      { kind: 'failed', message: 'Unknown outlet.' },
    ],
    [
      'a refusing reply without a message',
      { status: 0 },
      { kind: 'failed', message: 'Something went wrong' },
    ],
    [
      'an accepted code without a usable value',
      { status: 1, discount_status: true, discount: 'ten', promotype: '%' },
      { kind: 'failed', message: 'Something went wrong' },
    ],
    [
      'a lost connection',
      'unreachable' as const,
      { kind: 'failed', message: 'Please check your internet connection' },
    ],
  ])('reports %s in the error colour', async (_case, reply, expected) => {
    shop.answer(reply);
    expect(await check({ promoCode: 'OLD15' })).toEqual({ ...expected, colour: Theme.errorColor });
  });

  it.each([
    [
      'an empty code',
      { promoCode: '' },
      { kind: 'empty', message: 'Type valid  Promo Code', colour: PROMO_HINT_COLOUR },
    ],
    [
      'a second check after one was accepted',
      { promoCode: 'SAVE10', promo: { code: 'SAVE10', discount: 10, type: '%' } },
      { kind: 'already-applied', message: 'Promo Code Already Applied', colour: Theme.errorColor },
    ],
  ])('sends nothing for %s', async (_case, overrides, expected) => {
    expect(await check(overrides)).toEqual(expected);
    expect(shop.requests).toEqual([]);
  });
});
