import { promotionMessageHandler } from './promotionMessage';

describe('promotionMessageHandler', () => {
  test.each([
    [{ is_promotion: '1' }, [[1]]],
    [{ is_promotion: 'true' }, [[1]]],
    [{ is_promotion: '0' }, []],
    [{ is_promotion: 'false' }, []],
    [{ title: 'Order picked up' }, []],
  ])('%p', (data, calls) => {
    const update = jest.fn();
    promotionMessageHandler(update)(data);
    expect(update.mock.calls).toEqual(calls);
  });
});
