// Confirmation texts the shop server's text table does not hold yet; English until it does.

/** The confirmation's way back to the shop's Home, beside tracking the order. */
export const CONTINUE_SHOPPING = 'Continue shopping';
