// The picture of the avatar edit: what the picker's answer becomes, and which pictures may be removed.
import type { ImagePickerResult } from 'expo-image-picker';

/** The upload always names JPEG: the picker re-encodes the cropped picture. */
export const AVATAR_DATA_PREFIX = 'data:image/jpeg;base64,';

function avatarDataAddress(base64: string): string {
  return `${AVATAR_DATA_PREFIX}${base64}`;
}

export type PickOutcome =
  | { kind: 'cancelled' }
  | {
      kind: 'picked';
      uri: string;
      /** The picture to upload; null when the picker gave no base64 text, so nothing stale is sent. */
      upload: string | null;
      base64Length: number;
      width?: number;
      height?: number;
    };

/** Reads the picker's answer: no picture at all counts as a cancelled pick. */
export function readPick(result: ImagePickerResult | null | undefined): PickOutcome {
  const asset = result && !result.canceled && Array.isArray(result.assets) ? result.assets[0] : undefined;
  if (!asset || typeof asset.uri !== 'string' || asset.uri.length === 0) return { kind: 'cancelled' };
  const base64 = typeof asset.base64 === 'string' && asset.base64.length > 0 ? asset.base64 : null;
  return {
    kind: 'picked',
    uri: asset.uri,
    upload: base64 ? avatarDataAddress(base64) : null,
    base64Length: base64?.length ?? 0,
    width: typeof asset.width === 'number' ? asset.width : undefined,
    height: typeof asset.height === 'number' ? asset.height : undefined,
  };
}

/** The service's default picture is no picture of the user's own, so it cannot be removed. */
export function isRemovablePicture(address: string | null): boolean {
  return typeof address === 'string' && address.length > 0 && !address.includes('default_user.png');
}
