// Browser preview: the gateway's sheet exists only in the phone app, and the player is told so.
// Android twin: checkout.ts.
import { CheckoutError, type CheckoutOptions, type CheckoutPayment } from './checkoutTypes';

export { CheckoutError, type CheckoutOptions, type CheckoutPayment } from './checkoutTypes';

export const checkoutAvailable = false;

export const CHECKOUT_UNAVAILABLE = 'Card and UPI payment is not available in the browser. Please use the Android app.';

export async function openCheckout(_options: CheckoutOptions): Promise<CheckoutPayment> {
  throw new CheckoutError('UNAVAILABLE', CHECKOUT_UNAVAILABLE);
}
