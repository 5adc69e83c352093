// What the other features may use of the photos: a stored picture as an image's address.
export { photoUriFrom } from './model/pet_photo';
