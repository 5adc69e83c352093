// What the other features may use of the results (its components are in components.ts).
export { examResultsFrom, type ExamResults } from './model/exam_results';
