import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { DEFAULT_CONTENT_TYPES } from './upload';

/** A file picked for the next message and not sent yet. */
export interface PendingAttachment {
  kind: 'image' | 'pdf';
  uri: string;
  name: string;
  mime: string;
}

export const IMAGE_QUALITY = 0.8;

/** The player refused the photo library; the screen says so. */
export const PHOTO_ACCESS_REFUSED = 'refused';

/**
 * Android's system photo picker (on older phones Google Play's copy of it, or else the file chooser)
 * hands over only the picture chosen and needs no storage permission. Asking for one there would request
 * the shared-storage permissions the manifest strips, and fail on Android 12 and older.
 */
function asksPhotoAccess(): boolean {
  return Platform.OS !== 'android';
}

/** A picture from the library, nothing when cancelled, or the refusal of access. */
export async function pickImage(
  now: () => number = Date.now,
): Promise<PendingAttachment | typeof PHOTO_ACCESS_REFUSED | null> {
  if (asksPhotoAccess()) {
    const access = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!access.granted) return PHOTO_ACCESS_REFUSED;
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: IMAGE_QUALITY,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    kind: 'image',
    uri: asset.uri,
    name: asset.fileName || `image-${now()}.jpg`,
    mime: asset.mimeType || DEFAULT_CONTENT_TYPES.image,
  };
}

/** A PDF from the system's document picker, or nothing when cancelled. No permission is asked. */
export async function pickPdf(): Promise<PendingAttachment | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: DEFAULT_CONTENT_TYPES.pdf,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    kind: 'pdf',
    uri: asset.uri,
    name: asset.name,
    mime: asset.mimeType || DEFAULT_CONTENT_TYPES.pdf,
  };
}
