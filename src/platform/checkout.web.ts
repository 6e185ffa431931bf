// Browser preview: the gateway's sheet exists only in the phone app, and the player is told so.
// Android twin: checkout.ts.
export interface CheckoutOptions {
  description: string;
  image: string;
  currency: string;
  key: string;
  amount: string;
  order_id: string;
  name: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
}

export interface CheckoutPayment {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

export class CheckoutError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code} | ${description}`);
  }
}

export const checkoutAvailable = false;

export const CHECKOUT_UNAVAILABLE = 'Card and UPI payment is not available in the browser. Please use the Android app.';

export async function openCheckout(_options: CheckoutOptions): Promise<CheckoutPayment> {
  throw new CheckoutError('UNAVAILABLE', CHECKOUT_UNAVAILABLE);
}
