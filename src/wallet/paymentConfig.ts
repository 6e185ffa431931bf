// The payment host of the checkout: a second server, compiled in from the build settings.
const DEFAULT_PAYMENT_HOST = 'http://127.0.0.1:8080';

export const paymentConfig = Object.freeze({
  host: process.env.EXPO_PUBLIC_PAYMENT_URL || DEFAULT_PAYMENT_HOST,
  basePath: '/kavor/api/razorpay',
  /** The picture the checkout sheet shows, served by the payment host. */
  logoPath: '/public/images/logo.png',
});

export function paymentUrl(path: string): string {
  return `${paymentConfig.host}${paymentConfig.basePath}${path}`;
}

export function paymentLogoUrl(): string {
  return `${paymentConfig.host}${paymentConfig.logoPath}`;
}
