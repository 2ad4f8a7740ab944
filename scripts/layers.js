// The app's layers, lowest first, and the import rules between them (drawn in ARCHITECTURE.md).
// Used by eslint.config.js through import/no-restricted-paths, and by its own test.

/** Feature folders: each reaches another only through that one's index.ts. */
const FEATURES = ['feed', 'catalog', 'shops', 'search', 'list', 'cards', 'account', 'settings', 'onboarding'];

/** Everything of the app's own that lives in a folder. */
const APP_FOLDERS = ['app', 'navigation', 'state', 'storage', 'service', 'components', 'texts', 'assets', ...FEATURES];

function others(...allowed) {
  return APP_FOLDERS.filter((folder) => !allowed.includes(folder)).map((folder) => `./${folder}`);
}

function layerZones() {
  const zones = [
    // the ground layers: texts and assets import nothing of the app, service nothing but itself
    { target: './texts', from: others('texts'), message: 'texts/ imports nothing else of the app.' },
    { target: './assets', from: others('assets'), message: 'assets/ imports nothing else of the app.' },
    { target: './service', from: others('service'), message: 'service/ imports nothing else of the app.' },
    {
      target: './storage',
      from: others('storage', 'service'),
      message: 'storage/ imports only service/.',
    },
    {
      target: './state',
      from: others('state', 'service', 'texts'),
      message: 'state/ imports only service/ and texts/.',
    },
    {
      target: './navigation',
      from: others('navigation', 'service', 'texts'),
      message: 'navigation/ imports only service/ and texts/.',
    },
    {
      target: './components',
      from: others('components', 'navigation', 'state', 'storage', 'service', 'texts', 'assets'),
      message: 'components/ imports only navigation/, state/, storage/, service/, texts/ and assets/.',
    },
    {
      // the shell stands on top: its screens, navigators and guards are imported by the shell alone
      target: ['./!(app)/**/*'],
      from: './app',
      message: 'Nothing outside app/ imports the shell; routes and navigation helpers live in navigation/.',
    },
  ];
  for (const feature of FEATURES) {
    zones.push({
      target: FEATURES.filter((other) => other !== feature).map((other) => `./${other}`),
      from: `./${feature}`,
      except: ['./index.ts'],
      message: `Another feature reaches ${feature}/ only through ${feature}/index.ts.`,
    });
  }
  return zones;
}

module.exports = { FEATURES, APP_FOLDERS, layerZones };
