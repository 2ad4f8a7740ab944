/**
 * The colours that stay the same whatever the mode and the chosen primary colour, and the sizes of
 * type and corners. The palette that changes with the mode is `ThemeColors` in ThemeContext; every
 * other colour a screen draws is named here, so that no screen spells a colour of its own.
 */

const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** White at the given opacity: veils, tiles and buttons on the primary colour or the dark theme. */
export function whiteAlpha(opacity: number): string {
  return `rgba(255, 255, 255, ${opacity})`;
}

/** Black at the given opacity: overlays, backdrops and light-theme tiles. */
export function blackAlpha(opacity: number): string {
  return `rgba(0, 0, 0, ${opacity})`;
}

/** The destructive red at the given opacity: its banners, tiles and the offline bar. */
export function dangerAlpha(opacity: number): string {
  return `rgba(255, 59, 48, ${opacity})`;
}

/** The palette's error red (both modes) at the given opacity: the tint behind an error text. */
export function errorAlpha(opacity: number): string {
  return `rgba(231, 76, 60, ${opacity})`;
}

/** The fixed green at the given opacity: the tint behind a success text. */
export function successAlpha(opacity: number): string {
  return `rgba(52, 199, 89, ${opacity})`;
}

export const fixedColors = {
  /** Text and glyphs on the primary colour, on photos and on dark veils. */
  onPrimary: WHITE,
  /** The ink that stands in for the primary colour in the dark theme (glyphs, dots, outlines). */
  darkAccent: WHITE,
  white: WHITE,
  black: BLACK,
  /** The colour every shadow is cast in; its strength is the shadow's opacity. */
  shadow: BLACK,
  /** Destructive actions and fixed error marks (swipe delete, sign out, a failed import or load). */
  danger: '#FF3B30',
  /** The outcome of a successful edit, the switch track that is on. */
  success: '#34C759',
  /** The favourite star. */
  favorite: '#FFD700',
  /** What an empty cover or picture shows in the light theme while it has none. */
  placeholder: '#f0f0f0',
  /** A quiet pill or chip in the light theme. */
  quietFillLight: '#f0f0f0',
  /** The backdrop of a bottom sheet. */
  overlay: blackAlpha(0.5),
  /** The lighter backdrop of a dialog or a dropdown. */
  dialogOverlay: blackAlpha(0.4),
  /** A fill on the primary header: its round buttons, the avatar box, the country button. */
  onPrimaryFill: whiteAlpha(0.15),
  onPrimaryFillPressed: whiteAlpha(0.25),
  /** A faint tile behind a glyph or a selected row. */
  tileDark: whiteAlpha(0.1),
  tileLight: blackAlpha(0.05),
  /** The field of a form input in the dark theme. */
  inputDark: whiteAlpha(0.05),
  /** A text or glyph that cannot be used yet. */
  disabledLight: '#ccc',
  disabledDark: '#555',
  /** A backup note's icon, quieter than the palette's text colours. */
  mutedLight: '#666666',
  mutedDark: '#B0B0B0',
  /** The ring of an option that is not chosen, in the dark theme. */
  optionRingDark: '#666666',
  /** The screen that shows a card picture full size. */
  pictureBackgroundLight: '#f5f5f5',
  pictureInkLight: '#333333',
  /** The square behind a shop's logo in a list. */
  logoTileLight: '#F2F2F2',
  logoTileDark: '#333333',
  /** A ticked shopping-list item's box in the dark theme, and the tick drawn on it. */
  completedDark: '#E0E0E0',
  tickDark: '#121212',
  /** The frosted band behind text over a picture. */
  frostLight: whiteAlpha(0.92),
  frostDark: 'rgba(30, 30, 30, 0.92)',
  frostDarkButton: 'rgba(40, 40, 40, 0.9)',
} as const;

/** The type scale: every text size of the app, by the role it plays. */
export const fontSizes = {
  /** Pills and count badges. */
  badge: 11,
  /** Dates, notes under a card, tab labels. */
  caption: 12,
  /** Descriptions, subtitles, field errors. */
  footnote: 13,
  /** Secondary texts and small buttons. */
  small: 14,
  /** Running text, empty and loading states. */
  body: 15,
  /** Row titles, inputs, button labels. */
  bodyLarge: 16,
  /** Headings of a step or a sheet. */
  subheading: 17,
  /** Screen and section titles. */
  title: 18,
  /** The destructive button's label. */
  titleStrong: 19,
  /** Greetings and large section headings. */
  heading: 20,
  /** The largest titles. */
  headingLarge: 22,
  /** A flag drawn as text. */
  flag: 26,
  /** The initial that stands in for a missing picture. */
  initial: 44,
} as const;

/** The corner scale: every corner radius of the app, by the shape it rounds. */
export const radii = {
  none: 0,
  /** An 8-point dot. */
  dot: 4,
  /** A 10-point dot. */
  dotLarge: 5,
  /** A checkbox, a small cover or photo. */
  thumbnail: 6,
  /** Badges, pills, logo tiles. */
  chip: 8,
  /** Icon tiles and status boxes. */
  tile: 10,
  /** Cards, buttons and inputs. */
  card: 12,
  /** A 26-point round badge. */
  badge: 13,
  /** Larger icon tiles and notices. */
  tileLarge: 14,
  /** A 30-point disc. */
  disc: 15,
  /** Large cards, form cards and banners. */
  panel: 16,
  /** A 36-point round button, a pill-shaped button. */
  pill: 18,
  /** A 40-point round logo. */
  logo: 20,
  /** A 44-point round button. */
  roundButton: 22,
  /** A floating toolbar. */
  toolbar: 24,
  /** A 110-point avatar. */
  avatar: 55,
  /** A 140-point picture. */
  avatarLarge: 70,
} as const;

/**
 * The keyboard focus ring of the browser build, in CSS pixels: an outer band and an inner band inside it,
 * both drawn inside a control's edge.
 */
export const focusRing = {
  width: 3,
  innerWidth: 2,
} as const;
