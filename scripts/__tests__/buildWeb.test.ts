/*
 * Checks the preconnect links that the web build puts at the start of the page's head.
 */
import { withServicePreconnect } from '../build-web';

const page =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>Zarvin</title></head><body></body></html>';

test('the page connects to the service origin first, for requests and for pictures', () => {
  // The address carries a path, yet the links must name just its origin. Browsers keep CORS
  // requests and plain picture loads on separate connections, hence one link with crossorigin and
  // one without.
  const html = withServicePreconnect(page, 'https://api.zarvin.example/base/');
  expect(html).toContain(
    '<head><link rel="preconnect" href="https://api.zarvin.example" crossorigin><link rel="preconnect" href="https://api.zarvin.example"><meta charset="utf-8" />',
  );
});

test('a second pass adds nothing', () => {
  const once = withServicePreconnect(page, 'http://127.0.0.1:4100');
  expect(withServicePreconnect(once, 'http://127.0.0.1:4100')).toBe(once);
});
