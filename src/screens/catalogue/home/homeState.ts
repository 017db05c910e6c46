// The home dashboard's screen state. Every load is numbered and carries the outlet it was made
// for: a reply that is not the newest load's, or that is for an outlet no longer current, is
// dropped, so one outlet's prices never show as another's.
import { sameId } from '../../../domain/cart/cartRules';
import type { OutletRecord, RequestContext } from '../../../data/records';
import type {
  CatalogueTile,
  DashboardData,
  JsonValue,
  ProductRecord,
  VersionData,
} from '../../../domain/records';

type OutletId = RequestContext['outletId'];

export interface HomeContent {
  promoBanners: JsonValue[];
  promoText: string;
  categories: CatalogueTile[];
  brands: CatalogueTile[];
  discountProducts: ProductRecord[];
  featuredProducts: ProductRecord[];
}

export type HomePhase =
  | { name: 'loading' }
  | { name: 'ready'; content: HomeContent; refreshing: boolean }
  /** The first load failed with nothing cached to show: the screen says why and offers Retry. */
  | { name: 'failed'; message: string };

/** What the last settled load asks the screen to do once: offer an update, or say why it failed. */
export type LoadOutcome =
  | { kind: 'loaded'; seq: number; versionData: VersionData; notifications: number }
  | { kind: 'failed'; seq: number; message: string };

export interface HomeState {
  /** The current outlet as last read ("" when none is stored); undefined before the first read. */
  outletId: OutletId | undefined;
  outletName: string;
  outletAddress: string;
  currencyUnit: string;
  phase: HomePhase;
  /** The number of the newest load; replies of older ones are stale. */
  seq: number;
  outcome: LoadOutcome | null;
}

export type HomeEvent =
  | { type: 'outletRead'; outlet: OutletRecord | null }
  | { type: 'cacheRead'; outletId: OutletId; data: DashboardData; currencyUnit: string }
  | { type: 'loadStarted'; seq: number }
  | { type: 'refreshStarted'; seq: number }
  | {
      type: 'dashboardLoaded';
      seq: number;
      outletId: OutletId;
      data: DashboardData;
      currencyUnit: string;
    }
  | { type: 'dashboardFailed'; seq: number; message: string };

export const initialHomeState: HomeState = {
  outletId: undefined,
  outletName: '',
  outletAddress: '',
  currencyUnit: '',
  phase: { name: 'loading' },
  seq: 0,
  outcome: null,
};

export function emptyHomeContent(): HomeContent {
  return {
    promoBanners: [],
    promoText: '',
    categories: [],
    brands: [],
    discountProducts: [],
    featuredProducts: [],
  };
}

function list<T>(value: readonly T[] | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** True when the dashboard carries no block at all: the shop has nothing to show yet. */
export function isEmptyContent(content: HomeContent): boolean {
  return Object.values(content).every(
    (part) => part === '' || (Array.isArray(part) && !part.length),
  );
}

/** The part of a dashboard the screen draws; a cached entry of another shape gives empty parts. */
export function contentOf(data: Partial<DashboardData>): HomeContent {
  return {
    promoBanners: list(data.promoBanners),
    promoText: text(data.promoText),
    categories: list(data.categories),
    brands: list(data.brands),
    discountProducts: list(data.discountedItems),
    featuredProducts: list(data.featuredItems),
  };
}

function isForCurrentOutlet(state: HomeState, outletId: OutletId): boolean {
  return state.outletId !== undefined && sameId(state.outletId, outletId);
}

function sameContent(a: HomeContent, b: HomeContent): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The reply's content, or the shown content itself when the reply says the same: the cards keep
 * their records, so a reply that repeats the cached dashboard draws nothing again.
 */
function contentFrom(phase: HomePhase, data: DashboardData): HomeContent {
  const fresh = contentOf(data);
  return phase.name === 'ready' && sameContent(phase.content, fresh) ? phase.content : fresh;
}

/** Loading and refreshing end; what is shown stays (nothing yet gives an empty dashboard). */
function settled(phase: HomePhase): HomePhase {
  return {
    name: 'ready',
    content: phase.name === 'ready' ? phase.content : emptyHomeContent(),
    refreshing: false,
  };
}

export function homeReducer(state: HomeState, event: HomeEvent): HomeState {
  switch (event.type) {
    case 'outletRead':
      return {
        ...state,
        outletId: event.outlet?.id ?? '',
        outletName: text(event.outlet?.name),
        outletAddress: text(event.outlet?.address),
      };
    case 'cacheRead':
      // Only fills the wait for the first reply (or the page of its failure); never a reply.
      if (state.phase.name === 'ready' || !isForCurrentOutlet(state, event.outletId)) {
        return state;
      }
      return {
        ...state,
        phase: { name: 'ready', content: contentOf(event.data), refreshing: false },
        // The unit the cached dashboard came with, so its prices need not be drawn again.
        currencyUnit: event.currencyUnit,
      };
    case 'loadStarted':
      return { ...state, seq: event.seq, phase: { name: 'loading' } };
    case 'refreshStarted':
      return {
        ...state,
        seq: event.seq,
        phase: state.phase.name === 'ready' ? { ...state.phase, refreshing: true } : state.phase,
      };
    case 'dashboardLoaded':
      if (event.seq !== state.seq) return state;
      if (!isForCurrentOutlet(state, event.outletId)) {
        return { ...state, phase: settled(state.phase) };
      }
      return {
        ...state,
        phase: { name: 'ready', content: contentFrom(state.phase, event.data), refreshing: false },
        currencyUnit: event.currencyUnit,
        outcome: {
          kind: 'loaded',
          seq: event.seq,
          versionData: event.data.versionData ?? {},
          notifications: event.data.notifications ?? 0,
        },
      };
    case 'dashboardFailed':
      if (event.seq !== state.seq) return state;
      // Nothing to keep showing: the failure takes the page, so it is not told in a snackbar too.
      if (state.phase.name !== 'ready') {
        return { ...state, phase: { name: 'failed', message: event.message } };
      }
      return {
        ...state,
        phase: settled(state.phase),
        outcome: { kind: 'failed', seq: event.seq, message: event.message },
      };
  }
}
