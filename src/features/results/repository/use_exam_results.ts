import { useMemo } from 'react';

import { paymentPath, resultsPath } from '@/config/data_paths';
import { examResultsFrom, type ExamResults } from '@/features/results/model/exam_results';
import { textOf } from '@/lib/text_of';
import { useDocument, type LiveView } from '@/platform/live_view';

/** A paid exam's results with what they are of; null while there are none to show. */
interface ExamResultsRecord {
  exam: string;
  petName: string;
  results: ExamResults;
}

/**
 * The results of the payment request `paymentId`, live. Another owner's request, or one that
 * does not exist, is refused by the database: the view reports an error, or null.
 */
export function useExamResults(paymentId: string): LiveView<ExamResultsRecord | null> {
  const payment = useDocument(paymentPath(paymentId));
  const results = useDocument(resultsPath(paymentId));
  return useMemo((): LiveView<ExamResultsRecord | null> => {
    if (payment.state === 'error') return payment;
    if (results.state === 'error') return results;
    if (payment.state === 'offline') return payment;
    if (results.state === 'offline') return results;
    if (payment.state === 'waiting' || results.state === 'waiting') return { state: 'waiting' };
    if (payment.value === null || results.value === null) return { state: 'data', value: null };
    return {
      state: 'data',
      value: {
        exam: textOf(payment.value.data.exam),
        petName: textOf(payment.value.data.petName),
        results: examResultsFrom(results.value.data),
      },
    };
  }, [payment, results]);
}
