// Reads a picture kept on the phone ("file:" or "content:" address) as Base64 text.
import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

export interface LocalPicture {
  base64: string;
  /** The media type when the platform knows it. */
  mediaType?: string;
}

export async function readLocalPicture(uri: string): Promise<LocalPicture> {
  const base64 = await readAsStringAsync(uri, { encoding: EncodingType.Base64 });
  return { base64 };
}
