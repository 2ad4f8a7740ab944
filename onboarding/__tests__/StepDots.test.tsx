/*
 * Checks how many dots are filled at each step, which colours they take in both themes, and how
 * the chosen option row is tinted. The counts look at test IDs alone and need no provider, whereas
 * the colour cases supply a theme of their own.
 */
import { render, screen } from '@testing-library/react-native';
import { ThemeContext, darkTheme, lightTheme, type ThemeContextValue } from '../../state/ThemeContext';
import { selectedRowTint } from '../../components/OptionRow';
import { StepDots } from '../StepDots';

// Jest hoists this above the imports, so the icon module is replaced before anything can load it.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

function themeValue(isDark: boolean): ThemeContextValue {
  return {
    themeType: isDark ? 'dark' : 'light',
    theme: { ...(isDark ? darkTheme : lightTheme), primary: '#e11d48' },
    isDark,
    primaryColor: '#e11d48',
    setThemeType: async () => undefined,
    setPrimaryColor: async () => undefined,
  };
}

// The undefined row covers the default step, which must behave as step 1.
test.each([
  [undefined, 1],
  [1, 1],
  [2, 2],
  [3, 3],
])('step %s fills %i of the three dots', (currentStep, filled) => {
  render(<StepDots currentStep={currentStep} />);
  expect(screen.queryAllByTestId('step-dot-filled')).toHaveLength(filled);
  expect(screen.queryAllByTestId('step-dot')).toHaveLength(3 - filled);
});

test.each([
  [false, '#e11d48', lightTheme.border],
  [true, '#FFFFFF', darkTheme.border],
])('dark %s: filled dots %s, the others the border colour, each 8 by 8', (isDark, filledColour, emptyColour) => {
  render(
    <ThemeContext.Provider value={themeValue(isDark)}>
      <StepDots currentStep={2} />
    </ThemeContext.Provider>,
  );
  // getAllByTestId throws when nothing matches, so the loop cannot pass by running zero times.
  // Likewise getByTestId below demands exactly one empty dot, which is right for step 2 of 3.
  for (const dot of screen.getAllByTestId('step-dot-filled')) {
    expect(dot).toHaveStyle({ backgroundColor: filledColour, width: 8, height: 8 });
  }
  expect(screen.getByTestId('step-dot')).toHaveStyle({ backgroundColor: emptyColour });
});

test.each([
  [false, '#0D3446', '#0D344610'],
  [true, '#0D3446', 'rgba(255, 255, 255, 0.1)'],
])('dark %s: the chosen row of primary %s is tinted %s', (isDark, primary, tint) => {
  expect(selectedRowTint(isDark, primary)).toBe(tint);
});
