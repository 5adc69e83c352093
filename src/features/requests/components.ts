// The requests' components that the app's pages draw.
export { PetHistory } from './ui/pet_history';
