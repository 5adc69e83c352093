// The pet's photo card, which the pet's page draws.
export { PetPhotoCard } from './ui/pet_photo_card';
