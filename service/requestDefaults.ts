// What a request asks for when its caller names nothing else: the service's own language and
// country, and the page sizes of its lists. These are the service's defaults, not the app's: the
// interface's default language is English, and every call made for a screen passes the interface
// language and the app country.
export const REQUEST_DEFAULTS = {
  language: 'ru',
  country: 'md',
  catalogsPerPage: 20,
  /** One short of 30: the feed's shop strip and the pickers ask for 29. */
  shopsPerPage: 29,
  searchLimit: 30,
} as const;
