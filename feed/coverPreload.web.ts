// The first screen's covers, asked for as soon as the start has read the feed's first page, so that
// they are in the page's image cache when the first render draws them: an <img> whose picture is
// already there is complete as soon as it is added, and painted with the render that added it.

// Held for the page's life: the page keeps a picture in its cache only while something holds it, and
// these are the pictures of the first screen (four at most per start).
const held = new Map<string, HTMLImageElement>();

/** Starts the downloads of these covers now, ahead of everything else the page fetches. */
export function preloadCovers(addresses: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const address of addresses) {
    if (held.has(address)) continue;
    const image = new Image();
    image.fetchPriority = 'high';
    image.decoding = 'async';
    image.src = address;
    held.set(address, image);
  }
}
