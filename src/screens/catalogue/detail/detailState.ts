// The product detail's state: the product, the loads of one showing (sizes, similar products, the
// stored cart line) and the shopper's selection. Replies of an earlier showing are dropped by
// their number.
import type { Option } from '../../../domain/option';
import type { CartLine, CartLineSize } from '../../../domain/cart/cartRecords';
import type { ProductRecord } from '../../../domain/records';
import { computeTotals, NO_TOTALS, type DetailTotals } from '../../../domain/cart/lineTotals';
import { restoreSelection } from '../../../domain/cart/restoreSelection';
import type { ProductSize, SizesReply } from '../../../domain/cart/sizeReply';
import {
  chooseFlavour,
  stepQuantity,
  toggleSize,
  type FlavourChoice,
  type PricedProduct,
} from '../../../domain/cart/sizeSelection';

export type SizesPhase =
  | { name: 'loading' }
  /** The section shows why, with a Retry; nothing can be ticked meanwhile. */
  | { name: 'failed'; message: string }
  | { name: 'ready'; sizes: ProductSize[] };

export type SimilarPhase = { name: 'loading' } | { name: 'ready'; products: ProductRecord[] };

/** The product itself: at hand when a card handed it over, else asked for by its id. */
export type RecordPhase =
  | { name: 'loading' }
  /** The screen shows why, with a Retry. */
  | { name: 'failed'; message: string }
  /** The outlet does not sell it: the screen is on its way out. */
  | { name: 'missing' }
  | { name: 'ready'; product: ProductRecord };

export interface DetailState {
  record: RecordPhase;
  /** The number of the current showing's loads; replies carrying another are dropped. */
  seq: number;
  /** How many times the screen has been shown (focused). */
  showings: number;
  /** Covers the whole screen while a similar product is being opened, until the next load. */
  isLoading: boolean;
  currencyUnit: string;
  sizes: SizesPhase;
  flavours: Option[];
  /** Bumped whenever another option list arrives, so the pickers start again from it. */
  flavoursRevision: number;
  detailHtml: string;
  similar: SimilarPhase;
  selection: CartLineSize[];
  choices: FlavourChoice[];
  totals: DetailTotals;
  /** Bumped each time a quantity is asked for a size that is not ticked. */
  notTickedNotices: number;
}

export type DetailEvent =
  | { type: 'productFound'; product: ProductRecord }
  | { type: 'productMissing' }
  | { type: 'productFailed'; message: string }
  | { type: 'productRetried' }
  | { type: 'loadStarted'; seq: number }
  /** The screen lost focus: `seq` is a number no load carries. */
  | { type: 'left'; seq: number }
  | { type: 'currencyRead'; currencyUnit: string }
  | { type: 'sizesLoaded'; seq: number; reply: SizesReply }
  | { type: 'sizesFailed'; seq: number; message: string }
  | { type: 'sizesRetried'; seq: number }
  | { type: 'similarLoaded'; seq: number; products: ProductRecord[] }
  | { type: 'similarFailed'; seq: number }
  | { type: 'cartRead'; seq: number; cart: CartLine[]; productId: ProductRecord['id'] }
  | { type: 'sizeToggled'; size: ProductSize; product: PricedProduct }
  | { type: 'quantityStepped'; stockId: ProductSize['stock_id']; step: 1 | -1 }
  | { type: 'flavourChosen'; stockId: ProductSize['stock_id']; option: Option }
  | { type: 'similarOpened' };

export const initialDetailState: DetailState = {
  record: { name: 'loading' },
  seq: 0,
  showings: 0,
  isLoading: false,
  currencyUnit: '',
  sizes: { name: 'loading' },
  flavours: [],
  flavoursRevision: 0,
  detailHtml: '',
  similar: { name: 'loading' },
  selection: [],
  choices: [],
  totals: NO_TOTALS,
  notTickedNotices: 0,
};

/** The state of a detail opened with its record at hand, or with its id alone. */
export function detailStateFor(product: ProductRecord | undefined): DetailState {
  return product === undefined
    ? initialDetailState
    : { ...initialDetailState, record: { name: 'ready', product } };
}

const sameOptions = (a: readonly Option[], b: readonly Option[]) =>
  a.length === b.length &&
  a.every((option, i) => option.key === b[i].key && option.value === b[i].value);

function withSelection(state: DetailState, selection: CartLineSize[]): DetailState {
  return { ...state, selection, totals: computeTotals(selection) };
}

export function detailReducer(state: DetailState, event: DetailEvent): DetailState {
  switch (event.type) {
    case 'productFound':
      return state.record.name === 'ready'
        ? state
        : { ...state, record: { name: 'ready', product: event.product } };
    case 'productMissing':
      return state.record.name === 'ready' ? state : { ...state, record: { name: 'missing' } };
    case 'productFailed':
      return state.record.name === 'loading'
        ? { ...state, record: { name: 'failed', message: event.message } }
        : state;
    case 'productRetried':
      return state.record.name === 'failed' ? { ...state, record: { name: 'loading' } } : state;
    case 'loadStarted':
      return {
        ...state,
        seq: event.seq,
        showings: state.showings + 1,
        similar: { name: 'loading' },
      };
    case 'left':
      return { ...state, seq: event.seq };
    case 'currencyRead':
      return { ...state, currencyUnit: event.currencyUnit };
    case 'sizesLoaded': {
      if (event.seq !== state.seq) return state;
      const { sizes, flavours, detailHtml } = event.reply;
      const changed = !sameOptions(state.flavours, flavours);
      return {
        ...state,
        sizes: { name: 'ready', sizes },
        flavours: changed ? flavours : state.flavours,
        flavoursRevision: changed ? state.flavoursRevision + 1 : state.flavoursRevision,
        detailHtml,
      };
    }
    case 'sizesFailed':
      if (event.seq !== state.seq || state.sizes.name === 'ready') return state;
      return { ...state, sizes: { name: 'failed', message: event.message } };
    case 'sizesRetried':
      if (event.seq !== state.seq || state.sizes.name !== 'failed') return state;
      return { ...state, sizes: { name: 'loading' } };
    case 'similarLoaded':
      if (event.seq !== state.seq) return state;
      return { ...state, similar: { name: 'ready', products: event.products } };
    case 'similarFailed':
      if (event.seq !== state.seq) return state;
      return { ...state, similar: { name: 'ready', products: [] } };
    case 'cartRead': {
      if (event.seq !== state.seq) return state;
      const restored = restoreSelection(event.cart, event.productId);
      // Choices made on this screen outlive a visit to the cart; the stored ones seed the first.
      const choices = state.showings === 1 ? restored.choices : state.choices;
      return { ...withSelection(state, restored.selection), choices, isLoading: false };
    }
    case 'sizeToggled': {
      const firstOption = state.flavours[0] ?? null;
      return withSelection(
        state,
        toggleSize(state.selection, event.size, event.product, state.choices, firstOption),
      );
    }
    case 'quantityStepped': {
      const change = stepQuantity(state.selection, event.stockId, event.step);
      if (change.kind === 'changed') return withSelection(state, change.selection);
      if (change.kind === 'notTicked') {
        return { ...state, notTickedNotices: state.notTickedNotices + 1 };
      }
      return state;
    }
    case 'flavourChosen': {
      const next = chooseFlavour(state.selection, state.choices, event.stockId, event.option);
      return { ...withSelection(state, next.selection), choices: next.choices };
    }
    case 'similarOpened':
      return { ...state, isLoading: true };
  }
}
