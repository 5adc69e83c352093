// The pet pages, for the lazy chunk of pages.
import type { ComponentType } from 'react';

import type { PetPageParams } from './pages';
import { AddPetScreen } from './ui/screens/add_pet_screen';
import { EditPetScreen } from './ui/screens/edit_pet_screen';
import { PetScreen } from './ui/screens/pet_screen';

export const PET_SCREENS: Record<keyof PetPageParams, ComponentType<any>> = {
  AddPetScreen,
  PetScreen,
  EditPetScreen,
};
