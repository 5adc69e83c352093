// What the other features and the app's folders may use of the pet's photo; the rest is its own.
export { PetPhotoCard } from './ui/pet_photo_card';
