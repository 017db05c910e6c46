/*
 * Checks the shape checker and the report printer on hand-written values, with no server or
 * request involved. One order shape is put together from the shape builders, and each table row
 * starts from a valid reply, runs it through `checkShape` and compares the formatted problems, so
 * both paths and wording are pinned. The report test hands fixed results to `reportLines` and
 * compares the finished lines, column spacing included. The shared values are spread into new
 * objects and never changed, so the cases do not depend on their order.
 */
import { reportLines } from './report';
import type { OperationResult } from './runContract';
import {
  accepted,
  checkShape,
  dictionary,
  flag,
  formatProblem,
  key,
  listOf,
  numeric,
  optional,
  record,
  tagged,
  text,
} from './shape';

const line = record({ name: text, price: numeric });
/**
 * Members are required unless wrapped in `optional`, which accepts both null and absent. `blocks`
 * knows the tag `banner` alone: a block with another tag passes unread, but one without a text
 * `type` is a problem.
 */
const order = record({
  id: key,
  title: text,
  paid: flag,
  note: optional(text),
  lines: listOf(line, { nonEmpty: true }),
  extras: optional(listOf(line)),
  rules: optional(dictionary(listOf(record({ amount: numeric })))),
  blocks: optional(
    listOf(tagged('type', { banner: record({ data: listOf(record({ image: text })) }) })),
  ),
  texts: optional(accepted('JSON text', (v) => typeof v === 'string' && v.startsWith('{'))),
});

/**
 * Price and flag are texts on purpose, as numeric and flag shapes accept them. The optional
 * members are left out, so a row that adds one tests that member by itself.
 */
const good = {
  id: 7,
  title: 'Apples',
  paid: '1',
  lines: [{ name: 'Apples', price: '5.90' }],
};

describe('checkShape', () => {
  // A path grows on the way down: the second line's price `12abc` is reached through `lines`,
  // `[1]` and `price`, giving `lines[1].price`. A container of the wrong type is reported once and
  // not entered.
  it.each([
    ['a reply with every member', good, []],
    ['optional members null or absent', { ...good, note: null, extras: undefined }, []],
    ['more members than the app reads', { ...good, currency: 'A$' }, []],
    ['an empty optional list', { ...good, extras: [] }, []],
    ['an id as text', { ...good, id: 'A-7' }, []],
    [
      'a required member missing',
      { ...good, title: undefined },
      ['title: expected text, got nothing'],
    ],
    ['a required member null', { ...good, title: null }, ['title: expected text, got null']],
    ['a number where text is read', { ...good, title: 3 }, ['title: expected text, got number 3']],
    [
      'an empty id',
      { ...good, id: '' },
      ['id: expected id (number or non-empty text), got text ""'],
    ],
    [
      'an odd flag',
      { ...good, paid: 'yes' },
      ['paid: expected flag (true/false, 0/1), got text "yes"'],
    ],
    [
      'an empty list where one item is needed',
      { ...good, lines: [] },
      ['lines: expected non-empty list, got an empty list'],
    ],
    [
      'a record where a list is read',
      { ...good, lines: {} },
      ['lines: expected non-empty list, got a record'],
    ],
    [
      'a nested item of the wrong type',
      { ...good, lines: [good.lines[0], { name: 'Pears', price: '12abc' }] },
      ['lines[1].price: expected number or number text, got text "12abc"'],
    ],
    [
      'every faulty item, in order',
      { ...good, extras: [{ name: 1, price: 2 }, { price: null }] },
      [
        'extras[0].name: expected text, got number 1',
        'extras[1].name: expected text, got nothing',
        'extras[1].price: expected number or number text, got null',
      ],
    ],
    [
      'a member of a dictionary',
      { ...good, rules: { delivery: [{ amount: 2 }], takeaway: [{ amount: true }] } },
      ['rules.takeaway[0].amount: expected number or number text, got boolean true'],
    ],
    [
      'a block of a known type',
      {
        ...good,
        blocks: [
          { type: 'banner', data: [{ image: 5 }] },
          { type: 'other', data: 1 },
        ],
      },
      ['blocks[0].data[0].image: expected text, got number 5'],
    ],
    [
      'a block without its type',
      { ...good, blocks: [{ data: [] }] },
      ['blocks[0].type: expected text, got nothing'],
    ],
    [
      'a value its reader refuses',
      { ...good, texts: 'plain' },
      ['texts: expected JSON text, got text "plain"'],
    ],
    [
      'a long text, shortened',
      { ...good, paid: 'x'.repeat(40) },
      [`paid: expected flag (true/false, 0/1), got text "${'x'.repeat(24)}…"`],
    ],
  ])('%s', (_case, reply, problems) => {
    // Problems follow the order of the fields in the shape, not in the reply, and the comparison
    // is sensitive to it.
    expect(checkShape(order, reply).map(formatProblem)).toEqual(problems);
  });

  it('names the reply itself when it is not a record', () => {
    // At the top the path is empty, so `(reply)` stands in for it. The required members are not
    // listed as missing as well, because checking stops at the failed record.
    expect(checkShape(order, [1]).map(formatProblem)).toEqual([
      '(reply): expected record, got a list',
    ]);
  });
});

describe('reportLines', () => {
  const results: OperationResult[] = [
    { name: 'catalogue', path: 'get-outlet-products', outcome: { kind: 'conforms' } },
    {
      name: 'orders history',
      path: 'get-user-orders',
      outcome: { kind: 'mismatch', problems: ['a', 'b', 'c', 'd', 'e'] },
    },
    {
      name: 'login',
      path: 'user-login-action',
      outcome: { kind: 'unreadable', message: 'HTTP 500' },
    },
    { name: 'register', path: 'register-user-data', outcome: { kind: 'skipped', reason: 'why' } },
  ];

  it('shows the first problems of each operation and counts the outcomes', () => {
    // Columns are padded to the longest entry plus two spaces: `orders history` has 14 characters,
    // so `catalogue` with 9 gets 7 spaces. Of five problems three are shown and the rest counted
    // as `2 more`. The mismatch and the unreadable reply together make `2 do not`.
    expect(reportLines(results)).toEqual([
      '✓  catalogue       get-outlet-products',
      '✗  orders history  get-user-orders      a; b; c; and 2 more',
      '✗  login           user-login-action    HTTP 500',
      '–  register        register-user-data   skipped: why',
      '1 conform, 2 do not, 1 skipped (4 operations).',
    ]);
  });
});
