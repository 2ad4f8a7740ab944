import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The browser: gesture-handler's root view is a plain view that tells its gestures they have a root.
// Taken from its own module (the one the package itself uses in the browser), so that the start does
// not load the whole library: the screens that have gestures bring it with them when they first open.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootViewModule = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
  default: typeof GestureHandlerRootView;
};

export const GestureRoot = rootViewModule.default;
