import type { PaymentPageNavigator } from './payment_page_route';

/** One laboratory-exam request on its way to the payment page. */
export class Exam {
  /** The chosen catalogue entry: the exam's name, one space, and its price. */
  exam: string | null = null;
  petName: string | null = null;
  /** The id of the chosen pet's document. */
  petId: string | null = null;
  /** The price part of `exam`: see `examValue`. */
  value: string | null = null;
  /** The navigation stack of the exam request screen, where the payment page opens. */
  context: PaymentPageNavigator | null = null;
}
