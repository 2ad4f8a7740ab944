import { darkTheme, lightTheme } from '../ThemeContext';
import { blackAlpha, dangerAlpha, errorAlpha, fixedColors, successAlpha, whiteAlpha } from '../themeTokens';

function channels(hex: string): number[] {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
}

function rgbaChannels(colour: string): number[] {
  const match = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!match) throw new Error(`not an rgba colour: ${colour}`);
  return match.slice(1).map(Number);
}

// A tint is its base colour at an opacity: a base changed in one place and not the other would draw
// a banner's tint in another red than its text.
test.each([
  ['whiteAlpha', whiteAlpha, fixedColors.white],
  ['blackAlpha', blackAlpha, fixedColors.black],
  ['dangerAlpha', dangerAlpha, fixedColors.danger],
  ['successAlpha', successAlpha, fixedColors.success],
  ['errorAlpha (light palette)', errorAlpha, lightTheme.error],
  ['errorAlpha (dark palette)', errorAlpha, darkTheme.error],
])('%s is its base colour at the given opacity', (_name, tint, base) => {
  expect(rgbaChannels(tint(0.08))).toEqual([...channels(base), 0.08]);
  expect(rgbaChannels(tint(0.9))).toEqual([...channels(base), 0.9]);
});
