/** The route name and parameters of the payment page screen. */
export const PAYMENT_PAGE_ROUTE = 'WebViewContainer';

/** The payment page is opened with the payment request's id; it builds its address itself. */
export interface PaymentPageParams {
  id: string;
}

/**
 * The part of a navigation stack that the exam request needs: a way to push the payment page.
 * React Navigation's stack navigation object satisfies it.
 */
export interface PaymentPageNavigator {
  push(route: typeof PAYMENT_PAGE_ROUTE, params: PaymentPageParams): void;
}

/**
 * The payment page address: base address, price, "/examen/", pet name, "/", payment id. The
 * price and the pet name are encoded as path segments, so a "/" or a space in them cannot change
 * the path the payment site receives.
 */
export function paymentPageUrl(
  baseUrl: string,
  value: string | null,
  petName: string | null,
  paymentId: string,
): string {
  return (
    baseUrl +
    encodeURIComponent(value ?? '') +
    '/examen/' +
    encodeURIComponent(petName ?? '') +
    '/' +
    encodeURIComponent(paymentId)
  );
}
