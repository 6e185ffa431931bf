// Calls to the payment host: no session token goes there, and every answer is read as JSON,
// whatever its status, because the host explains its refusals in the body.
import { asRecord, asText } from '../../app/guards';
import { paymentUrl } from '../paymentConfig';

export interface PaymentOrder {
  order_id: string;
  amount: string;
  currency: string;
  key: string;
}

async function postJson(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(paymentUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const raw = await response.text();
  try {
    return asRecord(JSON.parse(raw));
  } catch {
    throw new Error(`The payment host answered ${response.status} without JSON`);
  }
}

/** Rejects with the failure's own message when no usable order comes back. */
export async function createOrder(amount: string, userId: unknown): Promise<PaymentOrder> {
  const data = await postJson('/create-order', { amount, user_id: userId });
  const order: PaymentOrder = {
    order_id: asText(data.order_id),
    amount: asText(data.amount),
    currency: asText(data.currency),
    key: asText(data.key),
  };
  // Without an order id or a key the sheet cannot take a payment.
  if (order.order_id === '' || order.key === '') {
    throw new Error(asText(data.error) || asText(data.message) || 'Unable to create the order');
  }
  return order;
}

export interface Verification {
  verified: boolean;
  error: string;
}

export async function verifyPayment(payment: {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
}): Promise<Verification> {
  const data = await postJson('/verify-payment', payment);
  return { verified: data.status === 'success', error: asText(data.error) };
}
