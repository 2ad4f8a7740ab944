/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser's root view comes from one module of gesture-handler's browser build. Its gestures find
// their root through a context that module provides, so it must be that build's module and provide
// that build's context; an upgrade that moves either fails here instead of in the browser.
const PACKAGE = join(__dirname, '../../node_modules/react-native-gesture-handler');

it("the browser's root view is the module gesture-handler's own browser build uses", () => {
  const manifest = JSON.parse(readFileSync(join(PACKAGE, 'package.json'), 'utf8')) as { module?: string };
  expect(manifest.module).toBe('lib/module/index.js');
  const rootView = readFileSync(join(PACKAGE, 'lib/module/components/GestureHandlerRootView.web.js'), 'utf8');
  expect(rootView).toMatch(/from ["']\.\.\/GestureHandlerRootViewContext(\.js)?["']/);
  expect(rootView).toMatch(/export default function GestureHandlerRootView/);
  const index = readFileSync(join(PACKAGE, 'lib/module/index.js'), 'utf8');
  expect(index).toMatch(/GestureHandlerRootView/);
});
