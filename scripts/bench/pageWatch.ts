// Watchers that run inside the measured page (sent as init scripts, so each is self-contained).
// Every time is performance.now() of the page: milliseconds since the navigation started, taken in
// the frame after the one that changed, so that it is what the user sees painted, not what the DOM holds.

declare global {
  interface Window {
    __firstTextMs?: number;
    /** The text that counted as the first, for checking what was measured. */
    __firstText?: string;
    __firstCoverMs?: number;
    __subtitleMs?: number;
    __lastPressAt?: number;
    __textDrawn?: (needle: string) => Promise<number>;
    __pageDrawn?: (url: string) => Promise<number>;
  }
}

/**
 * Records when the page first shows any text: the first text node added to the body (the page's
 * static noscript note aside), painted. The same rule serves the app and the blank app.
 */
export function watchFirstText(): void {
  const paint = (done: (at: number) => void) =>
    requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
  const isShown = (text: Node): boolean => {
    const parent = text.parentElement;
    if (!parent || !document.body?.contains(parent)) return false;
    if (parent.closest('noscript, script, style, template')) return false;
    return (text.textContent ?? '').trim() !== '';
  };
  const holdsText = (node: Node): boolean => {
    if (node.nodeType === Node.TEXT_NODE) return isShown(node);
    if (node.nodeType !== Node.ELEMENT_NODE) return false;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) if (isShown(text)) return true;
    return false;
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
      const found = nodes.find(holdsText);
      if (!found) continue;
      observer.disconnect();
      window.__firstText = (found.textContent ?? '').slice(0, 80);
      paint((at) => (window.__firstTextMs ??= at));
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Records when the first catalog cover shows: the first <img> whose source is a catalog's cover (the
 * stand-in's `/images/catalogs/<id>/cover.png`) that is complete with a natural width, checked every
 * frame, painted. Where it sits and how it got there (a load event, the browser's cache) do not matter.
 */
export function watchFirstCover(): void {
  const isCover = (image: HTMLImageElement) => {
    const source = image.currentSrc || image.src;
    if (!source) return false;
    return /^\/images\/catalogs\/\d+\/cover\.png$/.test(new URL(source, location.href).pathname);
  };
  const check = () => {
    const shown = Array.from(document.images).some(
      (image) => image.complete && image.naturalWidth > 0 && isCover(image),
    );
    if (shown) requestAnimationFrame(() => (window.__firstCoverMs ??= performance.now()));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Records when Home's shop strip shows its subtitle (the bench's stored language and country are
 * English and Moldova), painted: the content a user waits for, where the first text is a tab label.
 */
export function watchHomeSubtitle(): void {
  const needle = 'Most popular: Moldova';
  const observer = new MutationObserver(() => {
    if (!(document.body?.textContent ?? '').includes(needle)) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__subtitleMs ??= performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Records the moment of the last press (pointer up), where a screen's opening starts. */
export function watchPresses(): void {
  window.addEventListener('pointerup', () => (window.__lastPressAt = performance.now()), true);
}

/** Installs `__textDrawn(needle)`: resolves once a text containing the needle is in the body, painted. */
export function watchTexts(): void {
  // textContent, not innerText: asking for layout on every change would slow what is measured.
  const present = (needle: string) => (document.body?.textContent ?? '').includes(needle);
  window.__textDrawn = (needle: string) =>
    new Promise<number>((done) => {
      const paint = () => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
      if (present(needle)) {
        paint();
        return;
      }
      const observer = new MutationObserver(() => {
        if (!present(needle)) return;
        observer.disconnect();
        paint();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
}

/**
 * Installs `__pageDrawn(url)`: resolves once the page viewer shows that picture loaded and settled in
 * the middle of the window, painted (the catalog screen's grid of pages does not count).
 */
export function watchViewerPages(): void {
  window.__pageDrawn = (url: string) =>
    new Promise<number>((done) => {
      const check = () => {
        const settled = Array.from(document.querySelectorAll('img')).some((image) => {
          if (image.src !== url || !image.complete || image.naturalWidth === 0) return false;
          // the catalog screen's own grid shows the same picture
          if (image.closest('[data-testid="catalog-page"]')) return false;
          const box = image.getBoundingClientRect();
          return box.width > 0 && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
        });
        if (!settled) {
          requestAnimationFrame(check);
          return;
        }
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
      };
      check();
    });
}
