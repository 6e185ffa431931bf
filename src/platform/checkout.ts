// The card and UPI checkout sheet of the payment gateway. Web twin: checkout.web.ts.
import RazorpayCheckout from 'react-native-razorpay';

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

/** What the sheet reports when a payment fails or is cancelled. */
export class CheckoutError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code} | ${description}`);
  }
}

export const checkoutAvailable = true;

export const CHECKOUT_UNAVAILABLE = 'Card and UPI payment is not available on this phone.';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** Opens the sheet; resolves with the payment once it completes, rejects with a `CheckoutError`. */
export async function openCheckout(options: CheckoutOptions): Promise<CheckoutPayment> {
  let data: Record<string, unknown>;
  try {
    data = record(await RazorpayCheckout.open({ ...options }));
  } catch (e) {
    const failure = record(e);
    throw new CheckoutError(text(failure.code), text(failure.description) || (e instanceof Error ? e.message : ''));
  }
  return {
    razorpay_payment_id: text(data.razorpay_payment_id),
    razorpay_order_id: text(data.razorpay_order_id),
    razorpay_signature: text(data.razorpay_signature),
  };
}
