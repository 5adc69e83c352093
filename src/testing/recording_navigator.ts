import type { PaymentPageNavigator, PaymentPageParams } from '@/User/model/payment_page_route';

/** A navigation stack that records what is pushed on it. */
export class RecordingNavigator implements PaymentPageNavigator {
  readonly pushed: { route: string; params: PaymentPageParams }[] = [];

  push(route: 'WebViewContainer', params: PaymentPageParams): void {
    this.pushed.push({ route, params });
  }
}
