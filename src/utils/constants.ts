export {
  RESET_CART_COUNTER,
  RESET_NOTIFICATIONS_COUNTER,
  RESET_SCHEDULE_ORDER_COUNTER,
  UPDATE_CART_COUNTER,
  UPDATE_NOTIFICATIONS_COUNTER,
  UPDATE_SCHEDULE_ORDER_COUNTER,
} from './counterActionTypes';

/** Discount kinds of a product record. */
export const PERCENTAGE_DISCOUNT = 'percentage';
export const FLAT_DISCOUNT = 'flat';
