// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* settings are inlined into transformed modules, so a build with other settings
// must not reuse modules transformed for the previous ones.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha1').update(publicSettings).digest('hex').slice(0, 16);

// Gesture-handler's wrapper try-requires reanimated, and Metro bundles whatever a try-require names
// when it is installed: that put all of reanimated into the browser's first load. Gesture-handler's
// web code never takes the reanimated path (its web Wrap is not animated and its web events call the
// callbacks directly), so on the web the wrapper is answered with an empty module; screens that
// animate import reanimated themselves and keep it in their own chunks.
const GESTURE_HANDLER_REANIMATED_WRAPPER =
  /[\\/]react-native-gesture-handler[\\/](?:src|lib[\\/]module|lib[\\/]commonjs)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.(?:ts|js)$/;

/** Resolves as Metro would, except gesture-handler's reanimated wrapper on the web. */
function resolveRequest(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    GESTURE_HANDLER_REANIMATED_WRAPPER.test(resolution.filePath)
  ) {
    return { type: 'empty' };
  }
  return resolution;
}

config.resolver.resolveRequest = resolveRequest;

module.exports = config;
