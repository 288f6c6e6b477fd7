import { lazyView } from '../../../routing/lazy_view';

/** The payment channels of a booking or of a session extension. */
export const paymentMethodView = lazyView(() =>
  import('./payment_route_wrappers').then((module) => module.PaymentMethodRouteWrapper),
);
