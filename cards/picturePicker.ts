// The camera and the photo library, through the platform's picker with its crop step.
import * as ImagePicker from 'expo-image-picker';
import { PICKER_OPTIONS, readPickerResult, type PickOutcome, type PictureSource } from './pickerResult';

export type { PickOutcome, PictureSource } from './pickerResult';

/** Asks for the source's permission on every pick (the system decides whether to prompt), then opens it. */
async function requestCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).status === 'granted';
}

async function requestGalleryPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).status === 'granted';
}

export async function pickPicture(source: PictureSource): Promise<PickOutcome> {
  const granted = source === 'camera' ? await requestCameraPermission() : await requestGalleryPermission();
  if (!granted) return { kind: 'denied' };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
  return readPickerResult(result);
}
