import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'gallery' | 'camera';

/** A picture chosen by the user: its local address, or null when cancelled or refused. */
export interface PickedImage {
  uri: string;
  /** The file name the platform gives, where the address has none (web). */
  fileName?: string;
}

export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return picked(await ImagePicker.launchCameraAsync(options));
  }
  return picked(await ImagePicker.launchImageLibraryAsync(options));
}

function picked(result: ImagePicker.ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, fileName: asset.fileName ?? undefined } : null;
}
