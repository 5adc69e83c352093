import * as ImagePicker from 'expo-image-picker';

import { pickPhoto } from './photo_picker';

// The phone's picker and image code are native: here they answer as a phone would, with a
// picture of 1200 x 900 and JPEGs whose size follows the compression asked for.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const mockSizes: { bytesAt: (side: number, compress: number) => number } = {
  bytesAt: () => 1000,
};
const mockCalls: { crop?: object; resize?: object }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const call: { crop?: object; resize?: { width: number } } = {};
      mockCalls.push(call);
      const context = {
        crop: (crop: object) => ((call.crop = crop), context),
        resize: (resize: { width: number }) => ((call.resize = resize), context),
        renderAsync: async () => ({
          saveAsync: async ({ compress }: { compress: number }) => ({
            base64: 'A'.repeat(
              Math.ceil((mockSizes.bytesAt(call.resize!.width, compress) * 4) / 3),
            ),
          }),
        }),
      };
      return context;
    },
  },
}));
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);

beforeEach(() => {
  mockCalls.length = 0;
  library.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///foto.jpg', width: 1200, height: 900 }],
  } as never);
});

it('crops the centre square and makes a 512 px photo and a 96 px thumbnail', async () => {
  const photo = await pickPhoto();
  expect(photo).toMatchObject({ type: 'image/jpeg' });
  expect(mockCalls.map((call) => call.resize)).toEqual([
    { width: 512, height: 512 },
    { width: 96, height: 96 },
  ]);
  expect(mockCalls[0]!.crop).toEqual({ originX: 150, originY: 0, width: 900, height: 900 });
});

it('compresses more until each fits its bytes, and gives up on one that never does', async () => {
  // Each step down in quality saves a third; the photo fits at 0.5, the thumbnail never.
  mockSizes.bytesAt = (side, compress) => (side === 512 ? 250_000 * compress ** 2 : 9000);
  expect(await pickPhoto()).toBe('unusable');
  mockSizes.bytesAt = (side, compress) => (side === 512 ? 250_000 * compress ** 2 : 4000);
  const photo = await pickPhoto();
  expect(photo).not.toBe('unusable');
  const bytes = ((photo as { image: string }).image.length * 3) / 4;
  expect(bytes).toBeLessThanOrEqual(100 * 1024);
  expect(bytes).toBeGreaterThan(50 * 1024);
});

it('keeps nothing when the owner closes the picker', async () => {
  library.mockResolvedValue({ canceled: true, assets: null } as never);
  expect(await pickPhoto()).toBeNull();
  expect(mockCalls).toEqual([]);
});
