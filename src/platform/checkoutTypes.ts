// The checkout sheet's options, result and failure, shared by both twins.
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
