// The card and UPI checkout sheet of the payment gateway. Web twin: checkout.web.ts.
import RazorpayCheckout from 'react-native-razorpay';
import { CheckoutError, type CheckoutOptions, type CheckoutPayment } from './checkoutTypes';

export { CheckoutError, type CheckoutOptions, type CheckoutPayment } from './checkoutTypes';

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
