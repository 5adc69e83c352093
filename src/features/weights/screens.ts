// The weighings' pages, for the lazy chunk of pages.
import type { ComponentType } from 'react';

import type { WeightPageParams } from './pages';
import { AddWeightScreen } from './ui/add_weight_screen';

export const WEIGHT_SCREENS: Record<keyof WeightPageParams, ComponentType<any>> = {
  AddWeightScreen,
};
