/**
 * What every cached remote cover and logo shows while it loads: one opaque light-grey pixel
 * (PNG, 8 bits per channel, RGBA), the same grey as an empty cover box.
 */
export const IMAGE_PLACEHOLDER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP48OHDfwAJdAPQXHvArAAAAABJRU5ErkJggg==';

/** Settings shared by every cached remote picture: the placeholder, a short fade-in, memory and disk cache. */
export const CACHED_IMAGE_PROPS = {
  placeholder: IMAGE_PLACEHOLDER,
  transition: 200,
  cachePolicy: 'memory-disk',
} as const;
