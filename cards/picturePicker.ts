// The camera and the photo library, through the platform's picker with its crop step.
import * as ImagePicker from 'expo-image-picker';
import { PICKER_OPTIONS, readPickerResult, type PickOutcome, type PictureSource } from './pickerResult';

export type { PickOutcome, PictureSource } from './pickerResult';

/** Asks for the source's permission on every pick (the system decides whether to prompt), then opens it. */
export async function pickPicture(source: PictureSource): Promise<PickOutcome> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.status !== 'granted') return { kind: 'denied' };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
  return readPickerResult(result);
}
