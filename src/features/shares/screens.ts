// The shared records' pages, for the lazy chunk of pages: the owner's page of links, and the
// page a vet opens by its link ("/compartido/<token>"), outside the tabs' stacks.
import type { ComponentType } from 'react';

import type { SharePageParams } from './pages';
import { ShareRecordScreen } from './ui/share_record_screen';
import { SharedRecordScreen } from './ui/shared_record_screen';

export const SHARE_SCREENS: Record<keyof SharePageParams | 'SharedRecord', ComponentType<any>> = {
  ShareRecord: ShareRecordScreen,
  SharedRecord: SharedRecordScreen,
};
