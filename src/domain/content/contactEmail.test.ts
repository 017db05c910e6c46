/*
 * Holds isContactEmail to the reference pattern on named examples and on every short text over
 * five characters, where both must give the same answer. Long texts then go to isContactEmail
 * alone, under a time limit.
 */
import { isContactEmail } from './contactEmail';

// The pattern the form's rule was written from; only ever run on short texts here.
const REFERENCE = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('the contact form e-mail rule', () => {
  test.each([
    ['a plain address', 'jo.bloggs@shop.com', true],
    ['hyphens and underscores', 'jo_b-1@my-shop.co.uk', true],
    ['a two-letter ending', 'a@b.au', true],
    ['a four-letter top-level domain', 'jo@shop.shop', false],
    ['an ending of one letter', 'jo@shop.c', false],
    ['a hyphen before the ending', 'jo@shop-com', false],
    ['no dot in the domain', 'jo@localhost', false],
    ['two separators in a row', 'jo..b@shop.com', false],
    ['a dot leading the local part', '.jo@shop.com', false],
    ['a separator ending the local part', 'jo-@shop.com', false],
    ['a plus sign', 'jo+tag@shop.com', false],
    ['two "@"', 'jo@b@shop.com', false],
    ['a letter outside ASCII', 'jö@shop.com', false],
    ['surrounding blanks', ' jo@shop.com', false],
    ['a trailing line break', 'jo@shop.com\n', false],
    ['the empty text', '', false],
  ])('%s: %s → %s', (_case, text, accepted) => {
    expect(isContactEmail(text)).toBe(accepted);
    expect(REFERENCE.test(text)).toBe(accepted);
  });

  test('agrees with the pattern on every short text over a small alphabet', () => {
    // Two word characters, both separators and "@" are enough to reach the scan's word, separator
    // and refusal branches.
    const alphabet = ['a', '_', '.', '-', '@'];
    const disagreements: string[] = [];
    const visit = (text: string) => {
      if (isContactEmail(text) !== REFERENCE.test(text)) disagreements.push(text);
      if (text.length < 8) alphabet.forEach((next) => visit(text + next));
    };
    visit('');
    expect(disagreements).toEqual([]);
  });

  // These texts are refused only after being read to the end: the first has no "@" to find, the
  // second fails at "!", and the dotted domain fails because its last run, "abcd", is four long.
  test.each([
    ['a long run of letters ending in "!"', `${'a'.repeat(5000)}!`],
    ['a long domain ending in "!"', `jo@${'a'.repeat(5000)}!`],
    ['a long dotted domain', `jo@${'ab.'.repeat(2000)}abcd`],
  ])('decides %s at once', (_case, text) => {
    const started = performance.now();
    expect(isContactEmail(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
