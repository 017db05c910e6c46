// The order detail's state: the load of the order and the shopper's rating of it.
import type { OrderDetail } from '../../../domain/placedOrders/orderReplies';

export type OrderLoad =
  | { kind: 'loading' }
  | { kind: 'ready'; order: OrderDetail }
  /** Loading ended without an order to show. */
  | { kind: 'failed' }
  /** The server refused the order (another shopper's, unknown): the screen leaves. */
  | { kind: 'refused' };

/**
 * A reload under a shown order: `pulled` while the shopper's own refresh runs, `failed` when the
 * last one found no order (the order shown stays, with a quiet note).
 */
export type ReloadPhase = 'idle' | 'pulled' | 'failed';

export interface OrderDetailState {
  load: OrderLoad;
  reload: ReloadPhase;
  /** The number of the latest order request; replies to older ones are dropped. */
  latest: number;
  /** Stars chosen in the rating box. */
  stars: number;
  /** The stars of a rating on its way, kept over a reload that does not know of it yet. */
  pendingRating: string | null;
  /** A rating was accepted: the box stays hidden whatever a later reload says. */
  orderRated: boolean;
}

export type OrderDetailEvent =
  /** `showSpinner` for the first load and Retry; a notification reload keeps what is shown. */
  | { type: 'loadStarted'; seq: number; showSpinner: boolean; pulled?: boolean }
  | { type: 'loaded'; seq: number; order: OrderDetail }
  | { type: 'loadFailed'; seq: number }
  | { type: 'loadRefused'; seq: number }
  | { type: 'starsChosen'; stars: number }
  | { type: 'rateSent'; stars: number }
  | { type: 'rated' }
  | { type: 'rateFailed' };

export const initialOrderDetailState: OrderDetailState = {
  load: { kind: 'loading' },
  reload: 'idle',
  latest: 0,
  stars: 0,
  pendingRating: null,
  orderRated: false,
};

function withRating(load: OrderLoad, rating: string): OrderLoad {
  return load.kind === 'ready' ? { kind: 'ready', order: { ...load.order, rating } } : load;
}

export function orderDetailReducer(
  state: OrderDetailState,
  event: OrderDetailEvent,
): OrderDetailState {
  switch (event.type) {
    case 'loadStarted':
      return {
        ...state,
        latest: event.seq,
        load: event.showSpinner ? { kind: 'loading' } : state.load,
        reload: event.pulled === true ? 'pulled' : state.reload,
      };
    case 'loaded': {
      if (event.seq !== state.latest) return state;
      const order =
        state.pendingRating !== null && event.order.rating === ''
          ? { ...event.order, rating: state.pendingRating }
          : event.order;
      return { ...state, load: { kind: 'ready', order }, reload: 'idle' };
    }
    case 'loadRefused':
      if (event.seq !== state.latest) return state;
      // An order once shown was this shopper's: a refused reload is only a failed one.
      return state.load.kind === 'ready'
        ? { ...state, reload: 'failed' }
        : { ...state, load: { kind: 'refused' }, reload: 'idle' };
    case 'loadFailed':
      if (event.seq !== state.latest) return state;
      // An order already shown stays; the failure is only reported.
      return state.load.kind === 'ready'
        ? { ...state, reload: 'failed' }
        : { ...state, load: { kind: 'failed' }, reload: 'idle' };
    case 'starsChosen':
      return { ...state, stars: event.stars };
    case 'rateSent': {
      const rating = String(event.stars);
      return { ...state, pendingRating: rating, load: withRating(state.load, rating) };
    }
    case 'rated':
      return { ...state, pendingRating: null, orderRated: true };
    case 'rateFailed':
      return { ...state, pendingRating: null, load: withRating(state.load, '') };
  }
}
