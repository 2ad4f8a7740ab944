// The photo library for the profile picture: the platform's picker crops it square and re-encodes it.
import * as ImagePicker from 'expo-image-picker';
import { readPick, type PickOutcome } from './avatarPicture';

export async function pickAvatar(): Promise<PickOutcome> {
  return readPick(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.5,
      base64: true,
    }),
  );
}
