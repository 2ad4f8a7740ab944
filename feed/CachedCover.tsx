import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { CACHED_IMAGE_PROPS } from '../components/imagePlaceholder';

export interface CoverProps {
  /** The cover's address; none draws the empty box. */
  uri: string | undefined;
  /** How urgently the cover is fetched: the first screen's before everything else. */
  priority: 'high' | 'normal';
  /** The card's catalog, so a reused view never shows another catalog's cover. */
  recyclingKey: string;
  /** Told when the picture has loaded, or could not. */
  onShown: () => void;
}

/** A card's cover through the caching image view: placeholder, fade-in, memory and disk cache. */
export function CachedCover({ uri, priority, recyclingKey, onShown }: CoverProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      {...CACHED_IMAGE_PROPS}
      contentFit="cover"
      priority={priority}
      // The first screen's covers are fetched as soon as they are drawn; the others wait, as the
      // browser's lazy loading has them, until they come near the window.
      loading={priority === 'high' ? 'eager' : 'lazy'}
      recyclingKey={recyclingKey}
      style={StyleSheet.absoluteFill}
      // The button's name says what the cover shows; the picture itself is left unannounced.
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
      testID="catalog-cover"
      onLoad={onShown}
      onError={onShown}
    />
  );
}
