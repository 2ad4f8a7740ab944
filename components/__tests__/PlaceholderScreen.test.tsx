/*
 * Checks the back button of PlaceholderScreen: its accessible name in four interface languages,
 * and its absence when navigation reports nothing to go back to. The screen is rendered inside a
 * LanguageContext provider built by hand, with useNavigation mocked, so no navigator is needed.
 */
import { render, screen } from '@testing-library/react-native';
import { LanguageContext, type LanguageContextValue } from '../../state/LanguageContext';
import { translationsFor, type LanguageType } from '../../texts';
import { PlaceholderScreen } from '../PlaceholderScreen';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable, which is read when
 * useNavigation runs and has been assigned by then.
 */
const mockCanGoBack = jest.fn(() => true);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: mockCanGoBack, goBack: jest.fn(), dispatch: jest.fn() }),
}));

function renderIn(language: LanguageType) {
  const value: LanguageContextValue = {
    language,
    translations: translationsFor(language),
    setLanguage: async () => undefined,
  };
  render(
    <LanguageContext.Provider value={value}>
      <PlaceholderScreen name="Settings" />
    </LanguageContext.Provider>,
  );
}

test.each([
  ['en', 'Back'],
  ['ro', 'Înapoi'],
  ['ru', 'Назад'],
  ['uk', 'Назад'],
] as const)('in %s the back button is named %s', (language, name) => {
  renderIn(language);
  expect(screen.getByRole('button', { name })).toBeTruthy();
});

test('the first screen of a stack has no back button', () => {
  mockCanGoBack.mockReturnValueOnce(false);
  renderIn('en');
  expect(screen.queryByRole('button')).toBeNull();
});
