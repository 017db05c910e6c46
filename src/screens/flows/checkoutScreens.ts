// The road from a product to a placed order: the product's page, cart, checkout, the payment page
// and its outcome.
export { ProductDetailScreen } from '../catalogue/detail/ProductDetailScreen';
export { CartScreen } from '../cart/CartScreen';
export { CheckoutScreen } from '../checkout/CheckoutScreen';
export { PaymentPageScreen } from '../payment/PaymentPageScreen';
export { OrderSuccessScreen } from '../payment/OrderSuccessScreen';
