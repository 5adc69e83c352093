// What the other features may use of the photos: a stored picture as an image's address, and
// what the owner is told of a picture that could not be used.
export { PHOTO_NOT_USABLE } from './messages';
export { photoUriFrom } from './model/pet_photo';
