// The requests' pages, for the lazy chunk of pages.
import type { ComponentType } from 'react';

import type { RequestPageParams } from './pages';
import { MyRequests } from './ui/my_requests';
import { ReceiptScreen } from './ui/receipt_screen';
import { RescheduleVisitScreen } from './ui/reschedule_visit_screen';
import { VisitReportScreen } from './ui/visit_report_screen';

export const REQUEST_SCREENS: Record<keyof RequestPageParams, ComponentType<any>> = {
  MyRequests,
  Receipt: ReceiptScreen,
  RescheduleVisit: RescheduleVisitScreen,
  VisitReport: VisitReportScreen,
};
