// In a browser the photo library is the file chooser, which hands over the file as it is (any format,
// any size, no crop step). The page does the picker's work itself: the centred square, as JPEG at the
// picker's quality, so that the upload is the JPEG its data address names.
import * as ImagePicker from 'expo-image-picker';
import { PICTURE_MAX_SIDE, redrawAsJpeg } from '../components/platform/pictureCanvas';
import { AVATAR_DATA_PREFIX, readPick, type PickOutcome } from './avatarPicture';

const AVATAR_QUALITY = 0.5;

async function pickedFile(asset: ImagePicker.ImagePickerAsset): Promise<Blob> {
  if (asset.file) return asset.file;
  return (await fetch(asset.uri)).blob();
}

/** Rejects when the picture cannot be read or drawn, which the screen reports as a picker failure. */
export async function pickAvatar(): Promise<PickOutcome> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  const outcome = readPick(result);
  if (outcome.kind === 'cancelled') return outcome;
  const asset = result.assets![0];
  try {
    const picture = await redrawAsJpeg(await pickedFile(asset), {
      maxSide: PICTURE_MAX_SIDE,
      quality: AVATAR_QUALITY,
      square: true,
    });
    return {
      kind: 'picked',
      uri: picture.address,
      upload: picture.address,
      base64Length: picture.address.length - AVATAR_DATA_PREFIX.length,
      width: picture.width,
      height: picture.height,
    };
  } finally {
    // The chooser's address of the file is not shown: the circle shows the drawn picture.
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
}
