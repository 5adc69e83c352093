// The care log's pages, for the lazy chunk of pages.
import type { ComponentType } from 'react';

import type { CarePageParams } from './pages';
import { AddCareScreen } from './ui/add_care_screen';
import { EditCareScreen } from './ui/edit_care_screen';

export const CARE_SCREENS: Record<keyof CarePageParams, ComponentType<any>> = {
  AddCareScreen,
  EditCareScreen,
};
