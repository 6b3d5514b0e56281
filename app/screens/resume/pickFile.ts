/*
 * Wraps the system document picker so that each ending comes back as a `PickOutcome` value for the
 * caller to branch on by `kind`.
 */
import * as DocumentPicker from 'expo-document-picker';
import type { PickedFile } from './uploadFiles';

export type PickOutcome =
  { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' } | { kind: 'failed' };

/** Opens the document picker for one file of the given types. */
export async function pickOneFile(types: string[]): Promise<PickOutcome> {
  // An error thrown by the picker becomes `failed`, not a rejected promise.
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: types,
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    // A result without an asset counts as a cancel, so `picked` always carries a file.
    if (!asset) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      file: {
        uri: asset.uri,
        name: asset.name,
        mimeType: asset.mimeType,
        size: asset.size,
        file: asset.file,
      },
    };
  } catch {
    return { kind: 'failed' };
  }
}
