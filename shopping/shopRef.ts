import type { Id } from '../service/types';

/** The short shop record the app builds and hands on in route params, list items and cards. */
export interface ShopRef {
  id: Id;
  title: string;
  image?: string;
  image_path?: string;
}

/** A shop's logo: `image_path` when present, else `image`. */
export function shopLogo(
  shop: { image?: string | null; image_path?: string | null } | null | undefined,
): string | undefined {
  return shop?.image_path || shop?.image || undefined;
}
