/** The route name and parameters of the payment page screen. */
export const PAYMENT_PAGE_ROUTE = 'WebViewContainer';

export interface PaymentPageParams {
  url: string;
}

/**
 * The part of a navigation stack that the exam request needs: a way to push the payment page.
 * React Navigation's stack navigation object satisfies it.
 */
export interface PaymentPageNavigator {
  push(route: typeof PAYMENT_PAGE_ROUTE, params: PaymentPageParams): void;
}
