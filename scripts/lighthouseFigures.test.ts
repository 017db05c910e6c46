// The Lighthouse table and audit list from small results shaped like Lighthouse's own.
import {
  failingAudits,
  lighthouseTable,
  markTime,
  type AuditResult,
  type CategoryResult,
  type GatherMode,
  type StepResult,
} from './lighthouseFigures';

const numeric = (displayValue: string): AuditResult => ({
  score: 1,
  scoreDisplayMode: 'numeric',
  displayValue,
});
const binary = (score: number): AuditResult => ({ score, scoreDisplayMode: 'binary' });
const category = (score: number | null, ids: string[] = []): CategoryResult => ({
  score,
  auditRefs: ids.map((id) => ({ id, weight: 1 })),
});

function step(
  gatherMode: GatherMode,
  scores: Partial<Record<string, number | null>>,
  audits: Record<string, AuditResult> = {},
): StepResult {
  const categories: Record<string, CategoryResult> = {};
  for (const [id, score] of Object.entries(scores)) categories[id] = category(score ?? null);
  return { gatherMode, categories, audits };
}

const METRICS = {
  'first-contentful-paint': numeric('1.2 s'),
  'largest-contentful-paint': numeric('2.5 s'),
  'total-blocking-time': numeric('150 ms'),
  'cumulative-layout-shift': numeric('0.01'),
  'speed-index': numeric('1.9 s'),
};
const ALL_GOOD = { performance: 0.95, accessibility: 1, 'best-practices': 1, seo: 1 };

/** Rows by figure label, the first column dropped; and the notes. */
function table(screens: { name: string; steps: StepResult[] }[]) {
  const { header, rows, notes } = lighthouseTable(screens, 'Lighthouse');
  return {
    header,
    byLabel: Object.fromEntries(rows.map(([label, ...cells]) => [label, cells])),
    notes,
  };
}

describe('lighthouseTable', () => {
  it.each([
    ['performance', 'performance', 0.9, '90 (yes)', '≥ 90'],
    ['performance', 'performance', 0.89, '89 (NO)', '≥ 90'],
    ['accessibility', 'accessibility', 1, '100 (yes)', '100'],
    ['accessibility', 'accessibility', 0.99, '99 (NO)', '100'],
    ['best practices', 'best-practices', 0.96, '96 (NO)', '100'],
    ['SEO', 'seo', 0.95, '95 (yes)', '≥ 95'],
    ['SEO', 'seo', 0.92, '92 (NO)', '≥ 95'],
  ])(
    '%s (%s) scored %p on a navigation shows %p against its goal',
    (label, id, score, shown, goal) => {
      const { byLabel } = table([
        { name: 'Welcome', steps: [step('navigation', { ...ALL_GOOD, [id]: score }, METRICS)] },
      ]);
      expect(byLabel[label]).toEqual([shown, goal]);
    },
  );

  it('lays out one column per screen with its modes, metrics as Lighthouse shows them, and the goals', () => {
    const { header, byLabel, notes } = table([
      { name: 'Welcome', steps: [step('navigation', ALL_GOOD, METRICS)] },
    ]);
    expect(header).toEqual(['Lighthouse', 'Welcome', 'goal']);
    expect(byLabel).toEqual({
      mode: ['navigation', ''],
      performance: ['95 (yes)', '≥ 90'],
      accessibility: ['100 (yes)', '100'],
      'best practices': ['100 (yes)', '100'],
      SEO: ['100 (yes)', '≥ 95'],
      'First Contentful Paint': ['1.2 s', ''],
      'Largest Contentful Paint': ['2.5 s', ''],
      'Total Blocking Time': ['150 ms', ''],
      'Cumulative Layout Shift': ['0.01', ''],
      'Speed Index': ['1.9 s', ''],
    });
    expect(notes).toEqual([]);
  });

  it('gives the reason for a metric Lighthouse could not measure, and for the score it then lacks', () => {
    const noLcp: AuditResult = {
      score: null,
      scoreDisplayMode: 'error',
      errorMessage: 'The page did not display content that qualifies as a Largest Contentful Paint',
    };
    const welcome = step('navigation', ALL_GOOD, {
      ...METRICS,
      'largest-contentful-paint': noLcp,
    });
    welcome.categories.performance = {
      score: null,
      auditRefs: [
        { id: 'first-contentful-paint', weight: 10 },
        { id: 'largest-contentful-paint', weight: 25 },
      ],
    };
    const { byLabel, notes } = table([{ name: 'Welcome', steps: [welcome] }]);
    expect(byLabel.performance[0]).toBe('n/a [1]');
    expect(byLabel['Largest Contentful Paint'][0]).toBe('n/a [2]');
    expect(notes).toEqual([
      'Welcome: no performance score, largest-contentful-paint could not be measured',
      'Welcome, Largest Contentful Paint: The page did not display content that qualifies as a Largest Contentful Paint',
    ]);
  });

  it('takes each figure of a timespan-and-snapshot screen from the step that gives it, never a made-up one', () => {
    // Lighthouse stores a performance score for both modes: from two metrics in a timespan, and
    // 0 from no metric at all in a snapshot. Neither is a performance score.
    const opening = step(
      'timespan',
      { performance: 0.72, 'best-practices': 0.5 },
      {
        'total-blocking-time': numeric('560 ms'),
        'cumulative-layout-shift': numeric('0.08'),
      },
    );
    const detail = step('snapshot', {
      performance: 0,
      accessibility: 0.96,
      'best-practices': 1,
      seo: 0.8,
    });
    const { header, byLabel, notes } = table([
      { name: 'Home', steps: [step('navigation', ALL_GOOD, METRICS)] },
      { name: 'product detail', steps: [opening, detail] },
    ]);
    expect(header).toEqual(['Lighthouse', 'Home', 'product detail', 'goal']);
    expect(byLabel.mode).toEqual(['navigation', 'timespan + snapshot', '']);
    expect(byLabel.performance[1]).toBe('n/a [1]');
    expect(byLabel.accessibility[1]).toBe('96 (NO) [2]');
    expect(byLabel['best practices'][1]).toBe('100 (yes) [2]');
    expect(byLabel.SEO[1]).toBe('80 (NO) [2]');
    for (const paint of ['First Contentful Paint', 'Largest Contentful Paint', 'Speed Index']) {
      expect(byLabel[paint][1]).toBe('n/a [3]');
    }
    expect(byLabel['Total Blocking Time'][1]).toBe('560 ms [4]');
    expect(byLabel['Cumulative Layout Shift'][1]).toBe('0.08 [4]');
    expect(notes[0]).toMatch(/performance only for a navigation; a timespan or a snapshot/);
    expect(notes[1]).toMatch(/^scored on the snapshot/);
    expect(notes[2]).toMatch(/no paint metrics/);
    expect(notes[3]).toMatch(/applied throttling/);
  });

  it('numbers a reason once however many cells share it', () => {
    const snapshotOnly = () => [
      step('snapshot', { accessibility: 1, 'best-practices': 1, seo: 1 }),
    ];
    const { byLabel, notes } = table([
      { name: 'A', steps: snapshotOnly() },
      { name: 'B', steps: snapshotOnly() },
    ]);
    expect(byLabel.performance).toEqual(['n/a [1]', 'n/a [1]', '≥ 90']);
    expect(byLabel.SEO).toEqual(['100 (yes) [2]', '100 (yes) [2]', '≥ 95']);
    expect(byLabel['First Contentful Paint']).toEqual(['n/a [3]', 'n/a [3]', '']);
    expect(byLabel['Speed Index']).toEqual(['n/a [3]', 'n/a [3]', '']);
    expect(byLabel['Total Blocking Time']).toEqual(['n/a [4]', 'n/a [4]', '']);
    expect(byLabel['Cumulative Layout Shift']).toEqual(['n/a [4]', 'n/a [4]', '']);
    expect(notes).toHaveLength(4);
  });
});

describe('failingAudits', () => {
  const opportunity = (savings: Record<string, number>): AuditResult => ({
    score: 0,
    scoreDisplayMode: 'metricSavings',
    metricSavings: savings,
  });

  it('ranks performance opportunities by their largest time saving and lists failed audits', () => {
    const audits: Record<string, AuditResult> = {
      'unused-javascript': opportunity({ FCP: 300, LCP: 1050 }),
      'bootup-time': opportunity({ TBT: 400 }),
      'uses-rel-preconnect': opportunity({ LCP: 150 }),
      'layout-shifts': opportunity({ CLS: 0.2 }),
      'render-blocking-insight': opportunity({ FCP: 2000 }),
      'meta-description': binary(0),
      'document-title': binary(1),
      'font-size': { score: 0.9, scoreDisplayMode: 'numeric' },
      'image-size-responsive': { score: 0.5, scoreDisplayMode: 'numeric' },
      hreflang: { score: null, scoreDisplayMode: 'notApplicable' },
      'errors-in-console': { score: null, scoreDisplayMode: 'error' },
    };
    const lhr: StepResult = {
      gatherMode: 'navigation',
      audits,
      categories: {
        performance: {
          score: 0.7,
          auditRefs: [
            { id: 'unused-javascript', weight: 0, group: 'diagnostics' },
            { id: 'bootup-time', weight: 0, group: 'diagnostics' },
            { id: 'uses-rel-preconnect', weight: 0, group: 'diagnostics' },
            { id: 'layout-shifts', weight: 0, group: 'diagnostics' },
            // A hidden audit repeats one the report shows.
            { id: 'render-blocking-insight', weight: 0, group: 'hidden' },
          ],
        },
        accessibility: category(1, ['document-title']),
        'best-practices': category(0.9, [
          'font-size',
          'image-size-responsive',
          'errors-in-console',
        ]),
        seo: category(0.9, ['meta-description', 'hreflang']),
      },
    };
    expect(failingAudits(lhr, 2)).toEqual([
      {
        category: 'performance',
        audits: ['unused-javascript (FCP 300 ms, LCP 1050 ms)', 'bootup-time (TBT 400 ms)'],
      },
      {
        category: 'best practices',
        audits: ['image-size-responsive', 'errors-in-console (could not run)'],
      },
      { category: 'SEO', audits: ['meta-description'] },
    ]);
  });
});

describe('markTime', () => {
  const timings = (items: unknown[]): StepResult =>
    step(
      'navigation',
      {},
      {
        'user-timings': { score: null, scoreDisplayMode: 'informative', details: { items } },
      },
    );
  const mark = (name: string, startTime: number, timingType = 'Mark') => ({
    name,
    startTime,
    timingType,
  });

  it.each([
    ['the mark', [mark('card', 2400)], 2400],
    ['the first of two marks', [mark('card', 3100), mark('card', 2400)], 2400],
    ['the mark among others', [mark('splash', 300), mark('card', 2400)], 2400],
    ['no measure of the same name', [mark('card', 900, 'Measure')], null],
    ['nothing for malformed items', [{ name: 'card' }, null, 'card'], null],
    ['nothing when the page never marked', [], null],
  ])('gives %s', (_, items, expected) => {
    expect(markTime(timings(items), 'card')).toBe(expected);
  });

  it('gives nothing when the step has no user-timings audit', () => {
    expect(markTime(step('navigation', {}), 'card')).toBeNull();
  });
});
