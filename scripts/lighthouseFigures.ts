// What the Lighthouse part of the benchmark prints, from Lighthouse's own results: per screen its
// four category scores and five metrics against the goals, and the audits that cost it. A screen
// is one or more steps of a user flow; each figure comes from the first step whose mode gives it,
// and a figure no step gives is "n/a" with the reason in a numbered note, never a guess.

export type GatherMode = 'navigation' | 'timespan' | 'snapshot';

/** The part of one Lighthouse audit result read here. */
export interface AuditResult {
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
  errorMessage?: string;
  metricSavings?: Record<string, number | undefined>;
  details?: { items?: unknown[] };
}

export interface CategoryResult {
  score: number | null;
  auditRefs: { id: string; weight: number; group?: string }[];
}

/** The part of one Lighthouse result (one step of a flow) read here. */
export interface StepResult {
  gatherMode: GatherMode;
  categories: Record<string, CategoryResult>;
  audits: Record<string, AuditResult>;
}

export interface ScreenSteps {
  name: string;
  steps: StepResult[];
}

interface CategoryFigure {
  kind: 'category';
  id: string;
  label: string;
  /** Lowest score (0–1) that meets the goal. */
  goal: number;
  modes: GatherMode[];
}

interface MetricFigure {
  kind: 'metric';
  id: string;
  label: string;
  modes: GatherMode[];
}

type Figure = CategoryFigure | MetricFigure;

/**
 * A snapshot gives accessibility, best practices and SEO scores over the page as it stands; only a
 * navigation scores performance (elsewhere Lighthouse counts passed audits, and a snapshot has no
 * metric to weigh). A timespan measures blocking time and layout shifts while it runs, no paints.
 */
const FIGURES: Figure[] = [
  { kind: 'category', id: 'performance', label: 'performance', goal: 0.9, modes: ['navigation'] },
  {
    kind: 'category',
    id: 'accessibility',
    label: 'accessibility',
    goal: 1,
    modes: ['navigation', 'snapshot'],
  },
  {
    kind: 'category',
    id: 'best-practices',
    label: 'best practices',
    goal: 1,
    modes: ['navigation', 'snapshot'],
  },
  { kind: 'category', id: 'seo', label: 'SEO', goal: 0.95, modes: ['navigation', 'snapshot'] },
  {
    kind: 'metric',
    id: 'first-contentful-paint',
    label: 'First Contentful Paint',
    modes: ['navigation'],
  },
  {
    kind: 'metric',
    id: 'largest-contentful-paint',
    label: 'Largest Contentful Paint',
    modes: ['navigation'],
  },
  {
    kind: 'metric',
    id: 'total-blocking-time',
    label: 'Total Blocking Time',
    modes: ['navigation', 'timespan'],
  },
  {
    kind: 'metric',
    id: 'cumulative-layout-shift',
    label: 'Cumulative Layout Shift',
    modes: ['navigation', 'timespan'],
  },
  { kind: 'metric', id: 'speed-index', label: 'Speed Index', modes: ['navigation'] },
];

const goalText = (goal: number) => (goal === 1 ? '100' : `≥ ${Math.round(goal * 100)}`);

const listed = (modes: string[]) =>
  modes.length === 1 ? modes[0] : `${modes.slice(0, -1).join(', ')} or ${modes.at(-1)}`;

/** Why no step of a screen gives a figure: what the modes it has do and do not measure. */
function missingReason(figure: Figure, modes: GatherMode[]): string {
  const had = listed([...new Set(modes)].map((mode) => `a ${mode}`));
  if (figure.kind === 'category' && figure.id === 'performance') {
    return `Lighthouse scores performance only for a navigation; ${had} gets a count of passed audits instead`;
  }
  if (figure.kind === 'category') {
    return `${had} gives no ${figure.label} score`;
  }
  if (figure.modes.includes('timespan')) {
    return `${had} gives no blocking time or layout shifts (TBT, CLS): it covers a moment, not a span of time`;
  }
  return `${had} gives no paint metrics (FCP, LCP, Speed Index): only a page load has them`;
}

/** What a figure taken from a step other than a navigation stands for. */
function fromModeReason(mode: GatherMode): string {
  if (mode === 'timespan') {
    return 'measured over the timespan, under applied throttling (4x CPU, slow 4G) instead of simulated';
  }
  return `scored on the ${mode}: over the audits that apply to the page as it stands; Lighthouse's own report shows them as passed-audit counts`;
}

/** Notes that the table's cells point to, numbered in the order they are first needed. */
class Notes {
  readonly texts: string[] = [];

  mark(text: string): string {
    let index = this.texts.indexOf(text);
    if (index < 0) index = this.texts.push(text) - 1;
    return `[${index + 1}]`;
  }
}

/** The audit ids of a category whose failure leaves the category without a score. */
function erroredAudits(step: StepResult, category: CategoryResult): string[] {
  return category.auditRefs
    .filter((ref) => ref.weight > 0 && step.audits[ref.id]?.scoreDisplayMode === 'error')
    .map((ref) => ref.id);
}

function cell(figure: Figure, screen: ScreenSteps, notes: Notes): string {
  const step = screen.steps.find((candidate) => figure.modes.includes(candidate.gatherMode));
  if (!step) {
    const modes = screen.steps.map((candidate) => candidate.gatherMode);
    return `n/a ${notes.mark(missingReason(figure, modes))}`;
  }
  const fromMode = (text: string) =>
    step.gatherMode === 'navigation'
      ? text
      : `${text} ${notes.mark(fromModeReason(step.gatherMode))}`;
  if (figure.kind === 'category') {
    const category = step.categories[figure.id];
    if (!category) {
      return `n/a ${notes.mark(`the ${step.gatherMode} ran no ${figure.label} audits`)}`;
    }
    if (category.score === null) {
      const failed = erroredAudits(step, category).join(', ') || 'an audit';
      return `n/a ${notes.mark(`${screen.name}: no ${figure.label} score, ${failed} could not be measured`)}`;
    }
    const met = category.score >= figure.goal ? 'yes' : 'NO';
    return fromMode(`${Math.round(category.score * 100)} (${met})`);
  }
  const audit = step.audits[figure.id];
  if (!audit || audit.scoreDisplayMode === 'error' || audit.displayValue === undefined) {
    const why = audit?.errorMessage ?? 'Lighthouse reported no value';
    return `n/a ${notes.mark(`${screen.name}, ${figure.label}: ${why}`)}`;
  }
  return fromMode(audit.displayValue);
}

export interface LighthouseTable {
  header: string[];
  rows: string[][];
  notes: string[];
}

/** One row per figure, one column per screen, then the goal; met goals are marked in the cell. */
export function lighthouseTable(screens: ScreenSteps[], title: string): LighthouseTable {
  const notes = new Notes();
  const modes = screens.map((screen) => screen.steps.map((step) => step.gatherMode).join(' + '));
  const rows = [
    ['mode', ...modes, ''],
    ...FIGURES.map((figure) => [
      figure.label,
      ...screens.map((screen) => cell(figure, screen, notes)),
      figure.kind === 'category' ? goalText(figure.goal) : '',
    ]),
  ];
  return {
    header: [title, ...screens.map((screen) => screen.name), 'goal'],
    rows,
    notes: notes.texts,
  };
}

/** Lighthouse's own line between a passed and a failed audit. */
const PASS_THRESHOLD = 0.9;

/** Savings in time, the ones an opportunity is ranked by. */
const TIMED_SAVINGS = ['FCP', 'LCP', 'TBT', 'INP'];

function largestSaving(audit: AuditResult): number {
  return Math.max(0, ...TIMED_SAVINGS.map((metric) => audit.metricSavings?.[metric] ?? 0));
}

const savingsText = (audit: AuditResult) =>
  TIMED_SAVINGS.filter((metric) => (audit.metricSavings?.[metric] ?? 0) > 0)
    .map((metric) => `${metric} ${Math.round(audit.metricSavings?.[metric] ?? 0)} ms`)
    .join(', ');

export interface FailingAudits {
  category: string;
  audits: string[];
}

/**
 * What costs a step its scores: for performance the opportunities with the largest time savings
 * (at most `topOpportunities`), for the other categories every audit Lighthouse shows as failed.
 */
export function failingAudits(step: StepResult, topOpportunities = 3): FailingAudits[] {
  const found: FailingAudits[] = [];
  for (const figure of FIGURES) {
    if (figure.kind !== 'category') continue;
    const category = step.categories[figure.id];
    if (!category) continue;
    const refs = category.auditRefs.filter((ref) => ref.group !== 'hidden' && step.audits[ref.id]);
    let audits: string[];
    if (figure.id === 'performance') {
      audits = refs
        .map((ref) => ({ id: ref.id, audit: step.audits[ref.id] }))
        .filter(({ audit }) => largestSaving(audit) > 0)
        .sort((a, b) => largestSaving(b.audit) - largestSaving(a.audit))
        .slice(0, topOpportunities)
        .map(({ id, audit }) => `${id} (${savingsText(audit)})`);
    } else {
      audits = refs
        .filter(({ id }) => {
          const audit = step.audits[id];
          if (audit.scoreDisplayMode === 'error') return true;
          return audit.score !== null && audit.score < PASS_THRESHOLD;
        })
        .map(({ id }) => {
          const audit = step.audits[id];
          return audit.scoreDisplayMode === 'error' ? `${id} (could not run)` : id;
        });
    }
    if (audits.length > 0) found.push({ category: figure.label, audits });
  }
  return found;
}

/** One of the page's own marks as the user-timings audit lists it. */
interface TimingItem {
  name: string;
  timingType: string;
  startTime: number;
}

function isTimingItem(item: unknown): item is TimingItem {
  if (typeof item !== 'object' || item === null) return false;
  const { name, timingType, startTime } = item as Record<string, unknown>;
  return typeof name === 'string' && typeof timingType === 'string' && Number.isFinite(startTime);
}

/**
 * Milliseconds from a navigation's start to the page's first mark named `name`, from the
 * user-timings audit; null when the step has no such mark (the page never reached it).
 */
export function markTime(step: StepResult, name: string): number | null {
  const items = step.audits['user-timings']?.details?.items ?? [];
  const marks = items
    .filter(isTimingItem)
    .filter((item) => item.timingType === 'Mark' && item.name === name)
    .map((item) => item.startTime);
  return marks.length > 0 ? Math.min(...marks) : null;
}
