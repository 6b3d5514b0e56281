/*
 * Binds saveImage to the Expo file system, the media library and React Native's permission API.
 * saveImageWithDevice builds the services for each call and hands them over, so the order of steps
 * and the error handling stay in saveImage.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { alert } from '@/platform/alert';
import { saveImage, type SaveDeps, type SaveResult } from './imageSave';

// Read once: the permission to ask for depends on it.
const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0;

export function deviceSaveDeps(): SaveDeps {
  return {
    os: Platform.OS,
    apiLevel,
    checkPermission: (permission) => PermissionsAndroid.check(permission as Permission),
    // A request resolves to a status string, and a refusal is a non-empty string too, so it has to
    // be compared with GRANTED to give a true boolean.
    requestPermission: async (permission, rationale) =>
      (await PermissionsAndroid.request(permission as Permission, rationale)) ===
      PermissionsAndroid.RESULTS.GRANTED,
    cacheDirectory: FileSystem.cacheDirectory ?? '',
    // Only the status is passed on; saveImage already knows the target path it chose.
    download: async (url, target) => {
      const result = await FileSystem.downloadAsync(url, target);
      return { status: result.status };
    },
    saveToGallery: (fileUri) => MediaLibrary.saveToLibraryAsync(fileUri),
    alert: (title, message) => alert(title, message),
  };
}

export function saveImageWithDevice(url: string): Promise<SaveResult> {
  return saveImage(url, deviceSaveDeps());
}
