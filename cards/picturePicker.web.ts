// In a browser the photo library is the file chooser; a page has no camera of the picker's kind, so
// that choice says so instead of opening a chooser that would not take a photo.
import * as ImagePicker from 'expo-image-picker';
import { PICKER_OPTIONS, readPickerResult, type PickOutcome, type PictureSource } from './pickerResult';

export type { PickOutcome, PictureSource } from './pickerResult';

export async function pickPicture(source: PictureSource): Promise<PickOutcome> {
  if (source === 'camera') return { kind: 'unavailable' };
  return readPickerResult(await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS));
}
