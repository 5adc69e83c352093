// The results' page, for the lazy chunk of pages.
import type { ComponentType } from 'react';

import type { ResultPageParams } from './pages';
import { ExamResultsScreen } from './ui/exam_results_screen';

export const RESULT_SCREENS: Record<keyof ResultPageParams, ComponentType<any>> = {
  ExamResults: ExamResultsScreen,
};
