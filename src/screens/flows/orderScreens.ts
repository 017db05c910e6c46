// The placed orders: the history, one order, its tracking, and the inbox that tells of them.
export { OrderHistoryScreen } from '../orders/history/OrderHistoryScreen';
export { OrderDetailScreen } from '../orders/detail/OrderDetailScreen';
export { TrackOrderScreen } from '../orders/tracking/TrackOrderScreen';
export { NotificationsScreen } from '../inbox/NotificationsScreen';
