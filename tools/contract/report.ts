// The checker's printed table: one line per operation, then a summary.
import type { OperationResult, Outcome } from './runContract';

/** Shape problems shown per operation; the rest are counted. */
export const PROBLEMS_SHOWN = 3;

/**
 * The three kinds marked as failed are the ones reportLines counts as not conforming; keep both in
 * step when adding a kind.
 */
const MARKS: Readonly<Record<Outcome['kind'], string>> = {
  conforms: '✓',
  mismatch: '✗',
  refused: '✗',
  unreadable: '✗',
  skipped: '–',
};

function detail(outcome: Outcome): string {
  switch (outcome.kind) {
    case 'conforms':
      return '';
    case 'mismatch': {
      const shown = outcome.problems.slice(0, PROBLEMS_SHOWN).join('; ');
      // Five problems print three and "and 2 more"; with three or fewer this is zero or negative
      // and only the list prints.
      const more = outcome.problems.length - PROBLEMS_SHOWN;
      return more > 0 ? `${shown}; and ${more} more` : shown;
    }
    case 'refused':
    case 'unreadable':
      return outcome.message;
    case 'skipped':
      return `skipped: ${outcome.reason}`;
  }
}

export function reportLines(results: readonly OperationResult[]): string[] {
  // The leading 0 gives an empty result list a width of 0, where Math.max without arguments would
  // be -Infinity.
  const nameWidth = Math.max(0, ...results.map((r) => r.name.length));
  const pathWidth = Math.max(0, ...results.map((r) => r.path.length));
  const lines = results.map((r) =>
    [MARKS[r.outcome.kind], r.name.padEnd(nameWidth), r.path.padEnd(pathWidth), detail(r.outcome)]
      .join('  ')
      .trimEnd(),
  );
  const count = (kinds: readonly Outcome['kind'][]) =>
    results.filter((r) => kinds.includes(r.outcome.kind)).length;
  // Together with conforms and skipped these kinds cover every outcome, so the three counts add up
  // to the number of operations.
  const failing = count(['mismatch', 'refused', 'unreadable']);
  lines.push(
    `${count(['conforms'])} conform, ${failing} do not, ${count(['skipped'])} skipped ` +
      `(${results.length} operations).`,
  );
  return lines;
}
