/*
 * Checks how picked pictures are sized, renamed and scaled before use, with a mocked image
 * manipulator. The size and name helpers are tested as tables first; then `scalePicture` is tested
 * for its scaled results and for the cases where it hands back its input.
 */
import * as Manipulator from 'expo-image-manipulator';
import {
  AVATAR_BOX,
  PICTURE_BOX,
  fitInBox,
  renamedFor,
  scalePicture,
  type Box,
  type ScalablePicture,
} from './imageScaling';

const { ImageManipulator, SaveFormat } = Manipulator;
/**
 * The mock's size setter is not part of the library's types, hence the cast through `unknown`.
 */
const setSize = (Manipulator as unknown as { __setSize: (u: string, w: number, h: number) => void })
  .__setSize;

afterEach(() => jest.restoreAllMocks());

describe('fitInBox', () => {
  // The longer side sets the factor: 4000 to 1024 is 0.256, which takes 3000 to 768. For 5000 × 1
  // the height would be 0.04, yet at least 1 is expected. Null means no scaling, also for an
  // unknown 0 × 0 size.
  it.each<[number, number, Box, Box | null]>([
    [4000, 3000, PICTURE_BOX, { width: 1024, height: 768 }],
    [3000, 4000, PICTURE_BOX, { width: 768, height: 1024 }],
    [1024, 1024, PICTURE_BOX, null],
    [800, 600, PICTURE_BOX, null],
    [1200, 300, AVATAR_BOX, { width: 200, height: 50 }],
    [5000, 1, AVATAR_BOX, { width: 200, height: 1 }],
    [0, 0, AVATAR_BOX, null],
  ])('%i × %i in %j gives %j', (width, height, box, size) => {
    expect(fitInBox(width, height, box)).toEqual(size);
  });
});

// The extension follows the saved format, not the picked name, and a missing name becomes "image".
it.each<[string | null | undefined, Manipulator.SaveFormat, string]>([
  ['photo.HEIC', SaveFormat.JPEG, 'photo.jpg'],
  ['logo.png', SaveFormat.PNG, 'logo.png'],
  [null, SaveFormat.JPEG, 'image.jpg'],
])('renames %j saved as %s to %s', (name, format, renamed) => {
  expect(renamedFor(name, format)).toBe(renamed);
});

describe('scalePicture', () => {
  const photo: ScalablePicture = {
    uri: 'file:///picked/photo.jpg',
    width: 4032,
    height: 3024,
    mimeType: 'image/jpeg',
    fileName: 'photo.jpg',
  };

  it('scales an oversize photo to fit the box and saves it as a new file', async () => {
    const scaled = await scalePicture(photo, PICTURE_BOX);
    expect(scaled).toMatchObject({ width: 1024, height: 768, mimeType: 'image/jpeg' });
    expect(scaled.uri).toMatch(/^file:\/\/\/cache\/ImageManipulator\/.+\.jpg$/);
    // Takes the context returned by the latest `manipulate` call, to see the size that was really
    // asked for.
    const context = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)?.value as {
      resize: jest.Mock;
    };
    expect(context.resize).toHaveBeenCalledWith({ width: 1024, height: 768 });
  });

  it('keeps a PNG as PNG', async () => {
    const logo = {
      uri: 'file:///picked/logo.png',
      width: 2048,
      height: 2048,
      mimeType: 'image/png',
    };
    expect(await scalePicture(logo, PICTURE_BOX)).toMatchObject({
      width: 1024,
      height: 1024,
      mimeType: 'image/png',
      fileName: 'image.png',
    });
  });

  it('measures a picture whose size the picker did not give', async () => {
    // With 0 × 0 given, the size has to come from the file: 900 × 1800 fitted to a height of 200
    // gives a width of 100.
    setSize('file:///picked/unknown.jpg', 900, 1800);
    const scaled = await scalePicture(
      { uri: 'file:///picked/unknown.jpg', width: 0, height: 0 },
      AVATAR_BOX,
    );
    expect(scaled).toMatchObject({ width: 100, height: 200 });
  });

  it.each<[string, ScalablePicture]>([
    ['fits already', { ...photo, width: 1000, height: 700 }],
    ['is animated', { ...photo, mimeType: 'image/gif' }],
  ])('hands back the pick itself when it %s', async (_case, asset) => {
    // `toBe` demands the same object, not an equal copy. The GIF row keeps the oversize 4032 ×
    // 3024, so its type alone prevents scaling.
    expect(await scalePicture(asset, PICTURE_BOX)).toBe(asset);
  });

  it('sends the pick unscaled when it cannot be read, and says why in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails one call only, so the mock's usual behaviour returns for later calls.
    jest.mocked(ImageManipulator.manipulate).mockImplementationOnce(() => {
      throw new Error('not an image');
    });
    expect(await scalePicture(photo, PICTURE_BOX)).toBe(photo);
    expect(warn).toHaveBeenCalledWith('image scaling failed', expect.any(Error));
  });

  it('passes nothing picked through', async () => {
    // Callers can pass on a cancelled pick without checking it first.
    expect(await scalePicture(undefined, PICTURE_BOX)).toBeUndefined();
  });
});
