import { isValidEmail } from './email';

// The address rule written as one pattern. Too slow for hostile input in the app, but a plain
// statement of the rule to compare the scanner with on short texts.
const REFERENCE =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

describe('isValidEmail', () => {
  test.each([
    'anna@example.com',
    'anna.maria.smith@example.co.uk',
    'a@b.cd',
    'user+tag@shop-1.example.org',
    "o'brien@example.ie",
    'x_y-z@sub.do-main.io',
    'élodie@example.fr',
    '"john doe"@example.com',
    '"a@b"@example.com',
    '"x"y"@example.com',
    '"line\nbreak"@example.com',
    'user@[192.168.0.1]',
    'user@[1.22.333.4]',
    'user@123.example.com',
    '123@a.b.c.de',
  ])('accepts %j', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  test.each([
    '',
    'plainaddress',
    '@example.com',
    'anna@',
    'anna@example',
    'anna@example.c',
    'anna@example.c0m',
    'anna@example.com.',
    'anna@.example.com',
    'anna@example..com',
    'anna@exa_mple.com',
    'anna@exämple.com',
    '.anna@example.com',
    'anna.@example.com',
    'an..na@example.com',
    'an na@example.com',
    'anna@exam ple.com',
    'an,na@example.com',
    'an;na@example.com',
    'an:na@example.com',
    'an(na)@example.com',
    'an<na>@example.com',
    'an[na]@example.com',
    'an\\na@example.com',
    'an"na@example.com',
    'anna@@example.com',
    'an@na@example.com',
    '""@example.com',
    '"@example.com',
    '"anna@example.com',
    'user@[192.168.0.1',
    'user@[192.168.0]',
    'user@[1234.1.1.1]',
    'user@[a.b.c.d]',
    ' anna@example.com',
    'anna@example.com ',
  ])('rejects %j', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });

  test.each([null, undefined, 42])('rejects the non-text %p', (value) => {
    expect(isValidEmail(value)).toBe(false);
  });

  test('decides exactly as the written-out rule on many short texts', () => {
    const alphabet = ['a', 'Z', '1', '-', '.', '@', '"', ' ', '[', ']', '_', 'é'];
    let seed = 11;
    const random = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    const texts = ['a@b.cd', '"a"@b.cd', 'a@[1.2.3.4]'];
    for (let i = 0; i < 30_000; i += 1) {
      const base = texts[random(texts.length)].split('');
      for (let edits = random(4); edits >= 0; edits -= 1) {
        base.splice(random(base.length + 1), random(2), alphabet[random(alphabet.length)]);
      }
      texts.push(base.join(''));
    }
    const disagreements = texts.filter((text) => isValidEmail(text) !== REFERENCE.test(text));
    expect(disagreements).toEqual([]);
  });

  test.each([
    ['a long dotted local part with no "@"', 'a.'.repeat(25_000)],
    ['many quoted parts and "@"s', '"a"@'.repeat(12_500) + '!'],
    ['a long domain that fails at the end', 'a@' + 'a.'.repeat(25_000) + '1'],
    ['a long run of quotes', '"'.repeat(50_000)],
    ['a long local part of letters and no domain', 'a'.repeat(50_000) + '@'],
  ])('rejects %s of 50 000 characters in linear time', (_, text) => {
    const started = Date.now();
    expect(isValidEmail(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });

  test('accepts a long valid address quickly', () => {
    const address = 'a.'.repeat(12_000) + 'b@' + 'c-1.'.repeat(6_000) + 'com';
    const started = Date.now();
    expect(isValidEmail(address)).toBe(true);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
