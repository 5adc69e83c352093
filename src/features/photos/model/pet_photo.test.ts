import { photoUriFrom } from './pet_photo';

describe("a pet's photo", () => {
  it('is shown from its stored bytes with its type, and not from anything else', () => {
    const image = { toBase64: () => 'AAEC' };
    expect(photoUriFrom({ image, type: 'image/webp' })).toBe('data:image/webp;base64,AAEC');
    expect(photoUriFrom({ image, type: 'text/html' })).toBe('data:image/jpeg;base64,AAEC');
    expect(photoUriFrom({ image: 'AAEC' })).toBeNull();
    expect(photoUriFrom(null)).toBeNull();
  });
});
