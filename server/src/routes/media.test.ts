/*
 * Asks a running shop for pictures over HTTP and checks both ends of the kind lookup. Built-in
 * property names get the JSON 404 as kinds, while real kinds answer with an SVG at their own size.
 * One shop serves the whole suite.
 */
import { TestShop } from '../testing/harness';

describe('catalogue pictures', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());

  // Names every plain object answers to must not pass for a kind of picture.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'has no pictures of kind %s',
    async (kind) => {
      const answer = await shop.get(`media/${kind}/x.svg`);
      expect({ httpStatus: answer.status, body: await answer.json() }).toEqual({
        httpStatus: 404,
        body: { status: 0, message: 'No such picture.' },
      });
    },
  );

  it.each([
    ['product', 600, 600],
    ['banner', 1200, 720],
    ['category', 300, 300],
  ])('draws a %s tile at its size', async (kind, w, h) => {
    // `constructor` is refused as a kind but is an ordinary item name, so a tile is still drawn
    // for it.
    const answer = await shop.get(`media/${kind}/constructor.svg`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain(`width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"`);
  });
});
