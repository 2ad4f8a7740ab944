import { CachedCover, type CoverProps } from './CachedCover';

// Fills the cover box, cut to fill it, as the image view draws the other covers.
const FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

/**
 * In a browser the first screen's covers are plain images with their address set in the render that
 * draws them: one the start has already fetched (coverPreload.web.ts) is complete as soon as it is
 * added, so it shows with the card, not after a placeholder and a later render, and with no fade.
 * Covers further down keep the image view and its caching.
 */
export function CatalogCover(props: CoverProps) {
  const { uri, priority, onShown } = props;
  if (priority !== 'high' || !uri) return <CachedCover {...props} />;
  return (
    <img
      // Another catalog's cover is a new picture: the box is grey until it comes, never the old one.
      key={uri}
      src={uri}
      // The button's name says what the cover shows; the picture itself is left unannounced.
      alt=""
      loading="eager"
      fetchPriority="high"
      decoding="async"
      draggable={false}
      data-testid="catalog-cover"
      onLoad={onShown}
      onError={onShown}
      style={FILL}
    />
  );
}
