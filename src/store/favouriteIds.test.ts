/*
 * Checks how toggles, list pages and a forgotten session combine into the answer for one product.
 * Each table row replays its steps on the shared favouriteIds object, then asks about an id
 * together with its record's flag. A separate test covers the listeners.
 */
import { favouriteIds } from './favouriteIds';

// The marks live at module level and would leak into the next row. Forgetting keeps the listeners,
// so a test that subscribes must also unsubscribe.
afterEach(() => favouriteIds.forget());

/**
 * A page step holds the ids, the page number and the total page count, which is unknown because a
 * reply may lack it.
 */
type Step =
  | ['toggled', number | string, boolean]
  | ['page', (number | string)[], number, unknown]
  | ['forgotten'];

/**
 * Order matters, as later steps override earlier ones: page [7] marks 7, and a toggle to false
 * after it unmarks it.
 */
function run(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'toggled') favouriteIds.toggled(step[1], step[2]);
    else if (step[0] === 'page') favouriteIds.tookPage(step[1], step[2], step[3]);
    else favouriteIds.forget();
  }
}

describe('favouriteIds', () => {
  // [what happened, steps, product id, its record's flag, marked?]
  test.each<[string, Step[], number | string, unknown, boolean]>([
    ['nothing known: the record says', [], 7, 1, true],
    ['nothing known: the record says (unmarked)', [], 7, '0', false],
    ['a toggle overrides the record', [['toggled', 7, false]], 7, 1, false],
    ['a toggle marks a record that says no', [['toggled', 7, true]], 7, 0, true],
    ['ids match as text, as replies mix them', [['toggled', '7', false]], 7, 1, false],
    ['a listed id is marked', [['page', [7, 8], 1, 3]], 8, 0, true],
    [
      'a partial list leaves unlisted ids as they were',
      [
        ['toggled', 9, true],
        ['page', [7], 1, 3],
      ],
      9,
      0,
      true,
    ],
    [
      'the whole list unmarks an id it leaves out',
      [
        ['toggled', 9, true],
        ['page', [7], 1, 1],
      ],
      9,
      1,
      false,
    ],
    [
      'an empty whole list unmarks every known favourite',
      [
        ['toggled', 9, true],
        ['page', [], 1, 0],
      ],
      9,
      0,
      false,
    ],
    [
      'a list without a page count is the whole list',
      [
        ['toggled', 9, true],
        ['page', [7], 1, undefined],
      ],
      9,
      0,
      false,
    ],
    [
      'a later page never unmarks',
      [
        ['toggled', 9, true],
        ['page', [7], 2, 2],
      ],
      9,
      0,
      true,
    ],
    [
      'a toggle after the list wins',
      [
        ['page', [7], 1, 1],
        ['toggled', 7, false],
      ],
      7,
      1,
      false,
    ],
    [
      'an ended session forgets, so the record says',
      [['toggled', 7, false], ['forgotten']],
      7,
      1,
      true,
    ],
  ])('%s', (_, steps, id, recordFlag, marked) => {
    run(steps);
    // With 9 toggled on and then page [7] as 1 of 1, 9 is known as false, so its record flag of 1
    // no longer counts.
    expect(favouriteIds.isFavourite(id, recordFlag)).toBe(marked);
  });

  test('listeners hear every change and stop hearing once unsubscribed', () => {
    const heard = jest.fn();
    const stop = favouriteIds.subscribe(heard);
    favouriteIds.toggled(7, true);
    favouriteIds.tookPage([8], 1, 1);
    // Two calls, one per operation: the page unmarks 7 and marks 8 but notifies once.
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    favouriteIds.toggled(7, false);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
