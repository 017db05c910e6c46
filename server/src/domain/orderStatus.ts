/** The order status texts, in English whatever the request's language: the app maps them. */
export const STATUS = {
  placed: 'Order Placed',
  accepted: 'Accepted',
  ready: 'Ready',
  pickedUp: 'Picked Up',
  arrived: 'Arrived',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
} as const;
