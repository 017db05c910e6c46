/*
 * Checks what readPastOrder keeps of a placed order's detail reply: the outlet, and per line the
 * ids, name, quantity and sizes. Replies are plain objects with the server's field names, many cut
 * down to the fields a case needs. Damaged values must come out as null, '' or an empty list and
 * must not throw.
 */
import { readPastOrder } from './pastOrder';

describe('reading an order to order it again', () => {
  // The cart's Outletid of 999 must lose to the order's own outlet_id, and the size's Price must
  // leave no trace, since toEqual rejects an extra field.
  it('takes the outlet, and per line the product, its category and its sizes', () => {
    const reply = {
      status: 1,
      outlet_id: 701,
      Cartdata: [
        {
          Outletid: 999,
          Data: [
            {
              Productid: 7001,
              Catid: '70',
              Productname: ' Apples ',
              Productquantity: 3,
              Data: [
                { Id: 1, Label: '1 kg', Quantity: 2, Price: '9.99' },
                { Id: '2', Label: 'undefined', Quantity: '1' },
              ],
            },
          ],
        },
      ],
    };
    expect(readPastOrder(reply)).toEqual({
      outletId: 701,
      lines: [
        {
          productId: 7001,
          categoryId: '70',
          name: 'Apples',
          quantity: 3,
          sizes: [
            { id: 1, label: '1 kg', quantity: 2 },
            { id: '2', label: '', quantity: 1 },
          ],
        },
      ],
    });
  });

  // An empty outlet_id counts as absent, so the reader falls through to the cart's and then to
  // null.
  it.each<[string, object, number | string | null]>([
    ['the order names its outlet', { outlet_id: '702', Cartdata: [{ Outletid: 701 }] }, '702'],
    ['only its cart does', { Cartdata: [{ Outletid: 701 }] }, 701],
    ['neither does', { outlet_id: '', Cartdata: [{}] }, null],
  ])('outlet: %s', (_case, reply, outletId) => {
    expect(readPastOrder(reply).outletId).toBe(outletId);
  });

  // Units must be whole and at least 1; 0 and 1.5 become null and are not rounded or raised.
  it.each<[string, unknown, number | null]>([
    ['a whole number as text', '2', 2],
    ['zero', 0, null],
    ['a fraction', 1.5, null],
    ['a word', 'two', null],
    ['nothing', undefined, null],
  ])('a size quantity of %s', (_case, Quantity, quantity) => {
    const reply = { Cartdata: [{ Data: [{ Productid: 1, Data: [{ Id: 1, Quantity }] }] }] };
    expect(readPastOrder(reply).lines[0].sizes[0].quantity).toBe(quantity);
  });

  it.each<[string, unknown]>([
    ['not an object', 'oops'],
    ['no cart', { status: 1 }],
    ['a cart that is not a list', { Cartdata: { Data: [] } }],
    ['lines that are not records', { Cartdata: [{ Data: [null, 3, 'x'] }] }],
  ])('a damaged reply (%s) has no lines and no outlet', (_case, reply) => {
    expect(readPastOrder(reply)).toEqual({ outletId: null, lines: [] });
  });

  // Null keeps a missing id or quantity apart from a real one, so planning can report the line.
  it('a line without ids reads them as null rather than guessing', () => {
    const reply = { Cartdata: [{ Data: [{ Productname: 'Tea', Data: [{ Label: 'Box' }] }] }] };
    expect(readPastOrder(reply).lines[0]).toMatchObject({
      productId: null,
      categoryId: null,
      sizes: [{ id: null, label: 'Box', quantity: null }],
    });
  });
});
