import { cartReducer, initialCartState } from './cartState';
import { cartLine, product, sizeOf } from '../../domain/cart/fixtures';

const plain = product();
const cartOf = (quantity: number) => [cartLine(plain, [sizeOf(plain, 1, 10, quantity)])];

describe('the bill after a write', () => {
  it('takes only the bill of the newest write, however the replies arrive', () => {
    let state = cartReducer(initialCartState(new Date()), { type: 'cartRead', cart: cartOf(1) });
    state = cartReducer(state, { type: 'cartChanged', cart: cartOf(2), seq: 1 });
    state = cartReducer(state, { type: 'cartChanged', cart: cartOf(3), seq: 2 });
    expect(state.bill.total).toBe(10);

    state = cartReducer(state, { type: 'storedCartRead', cart: cartOf(3), seq: 2 });
    state = cartReducer(state, { type: 'storedCartRead', cart: cartOf(2), seq: 1 });
    expect(state.bill.total).toBe(30);
    expect(state.cartData[0].quantity).toBe(3);
  });
});
