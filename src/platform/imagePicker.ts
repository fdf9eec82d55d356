import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

export type ImageSource = 'gallery' | 'camera';

/** A picture chosen by the user, as the picker left it on the device. */
export interface PickedImage {
  uri: string;
  /** The file name the platform gives, where the address has none (web). */
  fileName?: string;
  /** The file holds JPEG whatever its name and reported type say (Android's re-encoding). */
  reencodedAsJpeg?: boolean;
}

/** The camera is refused for good: only the system settings can allow it now. */
export class CameraRefusedError extends Error {
  constructor() {
    super('The camera permission is refused for good');
    this.name = 'CameraRefusedError';
  }
}

const QUALITY = 0.8;
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: QUALITY,
  // iOS hands photos over as HEIC otherwise, which the backend cannot show.
  preferredAssetRepresentationMode:
    ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

/** Null when cancelled or refused this once; throws CameraRefusedError when refused for good. */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      if (!permission.canAskAgain) throw new CameraRefusedError();
      return null;
    }
    return picked(await ImagePicker.launchCameraAsync(OPTIONS));
  }
  return picked(await ImagePicker.launchImageLibraryAsync(OPTIONS));
}

/**
 * Android may end the app while the camera or gallery is open; the picture then waits for the
 * next start. Null elsewhere, or when nothing waits.
 */
export async function pendingPickedImage(): Promise<PickedImage | null> {
  if (Platform.OS !== 'android') return null;
  const result = await ImagePicker.getPendingResultAsync();
  return result && 'canceled' in result ? picked(result) : null;
}

/** The app's page in the system settings, where a permission refused for good is given. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

// Android re-encodes every type but PNG to JPEG below full quality (CompressionImageExporter),
// keeping the original name and type in the result.
const ANDROID_REENCODED = ['image/webp', 'image/gif', 'image/bmp'];

function picked(result: ImagePicker.ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const reencodedAsJpeg =
    Platform.OS === 'android' && ANDROID_REENCODED.includes(asset.mimeType ?? '');
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    ...(reencodedAsJpeg ? { reencodedAsJpeg } : {}),
  };
}
