import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { AVATAR_BOX, scalePicture } from '@/core/imageScaling';
import { Toast } from '@/core/toast';
import { updateUserAvatar } from '@/store/profile';
import type { AppDispatch } from '@/store/store';

type PickedImage = Pick<ImagePicker.ImagePickerAsset, 'uri' | 'mimeType' | 'type' | 'file'>;

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * "avatar." and the text behind the last "." of the address. A browser's picker gives a
 * blob or data address with no extension to read; the media type names one then.
 */
export function avatarFileName(uri: string, mimeType?: string | null): string {
  const inline = /^(data|blob):/i.test(uri);
  const dot = uri.lastIndexOf('.');
  const tail = !inline && dot >= 0 ? uri.slice(dot + 1) : '';
  if (EXTENSION.test(tail)) return `avatar.${tail}`;
  const fromType = /^image\/([A-Za-z0-9]+)/.exec(mimeType ?? '')?.[1];
  return `avatar.${fromType === 'jpeg' ? 'jpg' : (fromType ?? 'jpg')}`;
}

/** The media type of the picked image as the picker reports it. */
function mediaTypeOf(asset: PickedImage): string {
  return asset.mimeType ?? (asset.type === 'image' ? 'image/jpeg' : (asset.type ?? 'image/jpeg'));
}

/** The multipart form with its one part "avatar". */
export function avatarForm(
  asset: PickedImage,
  os: string,
  form: FormData = new FormData(),
): FormData {
  const name = avatarFileName(asset.uri, asset.mimeType);
  if (os === 'web') {
    // The browser hands over a File; its address is only a handle to it.
    if (asset.file) form.append('avatar', asset.file, name);
    return form;
  }
  // React Native's FormData takes a file as {uri, name, type}.
  form.append('avatar', { uri: asset.uri, type: mediaTypeOf(asset), name } as unknown as Blob);
  return form;
}

/**
 * Picks a photo and uploads it as the avatar. Nothing picked, no address, or a picker error
 * ends silently; the upload's outcome shows in the profile state, not in a message.
 */
export async function pickAndUploadAvatar(dispatch: AppDispatch): Promise<void> {
  let picked: ImagePicker.ImagePickerResult;
  try {
    picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
  } catch {
    return;
  }
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  if (!asset?.uri) return;
  Toast.loading();
  try {
    const picture = await scalePicture(asset, AVATAR_BOX);
    await dispatch(
      updateUserAvatar({
        data: avatarForm(picture, Platform.OS),
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    );
  } finally {
    Toast.hide();
  }
}
