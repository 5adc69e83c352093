// The exam results' page, a lazy chunk: none of it is needed before the owner opens results.
export { ExamResultsScreen } from './exam_results_screen';
