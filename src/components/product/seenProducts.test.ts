import { productRecord } from '../../domain/cart/productFixtures';
import { forgetSeenProducts, rememberProduct, seenProduct } from './seenProducts';

describe('the records cards handed over', () => {
  test('keep the newest record of an id and let the longest unused go', () => {
    rememberProduct(productRecord({ id: 1, title: 'first' }));
    rememberProduct(productRecord({ id: '2', title: 'old' }));
    rememberProduct(productRecord({ id: 2, title: 'new' }));
    expect(seenProduct(2)?.title).toBe('new');
    for (let id = 3; id <= 100; id += 1) rememberProduct(productRecord({ id }));
    // Handed over again: the newest now, so another product makes the second one go instead.
    rememberProduct(productRecord({ id: 1, title: 'first' }));
    rememberProduct(productRecord({ id: 101 }));

    expect(seenProduct(1)?.title).toBe('first');
    expect(seenProduct(2)).toBeUndefined();
    expect(seenProduct(101)?.id).toBe(101);
    expect(seenProduct(3)?.id).toBe(3);
  });

  test('are all forgotten on a change of outlet', () => {
    rememberProduct(productRecord({ id: 5 }));
    forgetSeenProducts();
    expect(seenProduct(5)).toBeUndefined();
  });
});
