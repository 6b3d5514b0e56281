/*
 * Runs the avatar upload with a stubbed picker and dispatch, and checks that a 3000 × 3000 photo
 * reaches the form as a scaled file. Nothing is uploaded: the form is filled while the action is
 * being built, before dispatch receives it.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { AppDispatch } from '@/store/store';
import { pickAndUploadAvatar } from './avatarUpload';

afterEach(() => jest.restoreAllMocks());

it('scales an oversize photo to 200 × 200 before it is sent as the avatar', async () => {
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked/big.jpg', width: 3000, height: 3000, mimeType: 'image/jpeg' }],
  });
  const sent: [string, unknown][] = [];
  // Records the parts as they are appended, so the test need not read them back out of a form.
  jest.spyOn(FormData.prototype, 'append').mockImplementation((name: string, value: unknown) => {
    sent.push([name, value]);
  });
  const dispatch = jest.fn(async () => undefined) as unknown as AppDispatch;
  await pickAndUploadAvatar(dispatch);
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(sent).toEqual([
    [
      'avatar',
      {
        uri: expect.stringMatching(/^file:\/\/\/cache\/ImageManipulator\/scaled-\d+\.jpg$/),
        type: 'image/jpeg',
        name: 'avatar.jpg',
      },
    ],
  ]);
  // The newest manipulation context is the one this upload used.
  const context = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)?.value as {
    resize: jest.Mock;
  };
  expect(context.resize).toHaveBeenCalledWith({ width: 200, height: 200 });
});
