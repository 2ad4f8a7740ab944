/*
 * Checks how covers reach a browser: high-priority ones with an address as a bare img element, the
 * others through the caching image view, and early downloads through the browser's Image
 * constructor. That constructor is replaced by a recording class, so the download test fetches
 * nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IMAGE_PLACEHOLDER } from '../../components/imagePlaceholder';
import { CatalogCover } from '../CatalogCover.web';
import { preloadCovers } from '../coverPreload.web';

/**
 * Searches by host type, since the plain image is a raw img element and not a React Native
 * component; an empty array means the other view was drawn.
 */
const plainImages = () => screen.UNSAFE_root.findAll((node) => node.type === 'img');

describe("a browser's catalog cover", () => {
  it("is a plain image on the first screen, its address set in the card's own render, with no fade", () => {
    const onShown = jest.fn();
    render(<CatalogCover uri="https://img.test/1.png" priority="high" recyclingKey="1" onShown={onShown} />);
    const [image] = plainImages();
    expect(image.props).toMatchObject({
      src: 'https://img.test/1.png',
      alt: '',
      loading: 'eager',
      fetchPriority: 'high',
      decoding: 'async',
      'data-testid': 'catalog-cover',
    });
    expect(image.props.style).toMatchObject({ position: 'absolute', objectFit: 'cover' });
    // the app hears of the first cover when it has come, or could not
    fireEvent(image, 'load');
    // The same image fires both events and both get through: the component itself does not limit
    // its reports to one.
    fireEvent(image, 'error');
    expect(onShown).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['further down', 'https://img.test/9.png', 'normal'],
    ['without an address', undefined, 'high'],
  ] as const)('%s keeps the caching image view, its placeholder and its fade', (_case, uri, priority) => {
    render(<CatalogCover uri={uri} priority={priority} recyclingKey="9" onShown={jest.fn()} />);
    expect(plainImages()).toEqual([]);
    const view = screen.getByTestId('catalog-cover');
    expect(view.props).toMatchObject({
      placeholder: [{ uri: IMAGE_PLACEHOLDER }],
      transition: { duration: 200 },
      cachePolicy: 'memory-disk',
    });
  });
});

describe("a browser's early cover downloads", () => {
  const made: { src: string; fetchPriority: string; decoding: string }[] = [];
  beforeAll(() => {
    (globalThis as { Image?: unknown }).Image = class {
      src = '';
      fetchPriority = 'auto';
      decoding = 'auto';
      constructor() {
        // Stored by reference before the caller sets its fields, so the comparison below sees the
        // final address, priority and decoding.
        made.push(this);
      }
    };
  });
  afterAll(() => delete (globalThis as { Image?: unknown }).Image);

  it('asks for each cover once, at high priority, decoded off the main thread', () => {
    preloadCovers(['https://img.test/1.png', 'https://img.test/2.png']);
    // Address 2 is in both lists, so four requests must make three images, in the order first
    // asked for.
    preloadCovers(['https://img.test/2.png', 'https://img.test/3.png']);
    expect(made).toEqual(
      [1, 2, 3].map((id) => ({ src: `https://img.test/${id}.png`, fetchPriority: 'high', decoding: 'async' })),
    );
  });
});
