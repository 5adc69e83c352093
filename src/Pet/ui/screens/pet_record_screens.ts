// The pet records' pages, one lazy chunk: none of them is needed before the owner opens a pet.
export { AddCareScreen } from './add_care_screen';
export { EditPetScreen } from './edit_pet_screen';
export { PetScreen } from './pet_screen';
