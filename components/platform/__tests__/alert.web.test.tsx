import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LanguageContext } from '../../../state/LanguageContext';
import { DEFAULT_PRIMARY_COLOR, paletteFor, ThemeContext } from '../../../state/ThemeContext';
import { translationsFor } from '../../../texts';
import { AlertHost, showAlert } from '../alert.web';

describe('browser alert dialog', () => {
  it('shows queued alerts one at a time and runs the pressed button', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() => {
      showAlert('Delete all?', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      showAlert('Second');
    });
    expect(screen.getByText('Delete all?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete all?')).toBeNull();

    // An alert without buttons still closes through its default button.
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('browser alert dialog colours and words', () => {
  function renderIn(isDark: boolean, language: 'en' | 'ro') {
    const theme = paletteFor(isDark, DEFAULT_PRIMARY_COLOR);
    render(
      <ThemeContext.Provider
        value={{
          themeType: isDark ? 'dark' : 'light',
          theme,
          isDark,
          primaryColor: DEFAULT_PRIMARY_COLOR,
          setThemeType: async () => undefined,
          setPrimaryColor: async () => undefined,
        }}
      >
        <LanguageContext.Provider
          value={{ language, translations: translationsFor(language), setLanguage: async () => undefined }}
        >
          <AlertHost />
        </LanguageContext.Provider>
      </ThemeContext.Provider>,
    );
    return theme;
  }

  it.each([
    [false, 'light'],
    [true, 'dark'],
  ])('follows the theme (dark %p): card, texts and button readable on it', (isDark) => {
    const theme = renderIn(isDark, 'en');
    act(() => showAlert('Title', 'Body', [{ text: 'Go' }]));
    expect(StyleSheet.flatten(screen.getAllByLabelText('Title').at(-1)!.props.style).backgroundColor).toBe(theme.card);
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe(theme.textDark);
    expect(StyleSheet.flatten(screen.getByText('Body').props.style).color).toBe(theme.textMedium);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(isDark ? theme.textDark : theme.primary);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  });

  it('names its default button with the table of the language shown', () => {
    renderIn(false, 'ro');
    act(() => showAlert('Titlu'));
    fireEvent.press(screen.getByRole('button', { name: translationsFor('ro').ok }));
    expect(screen.queryByText('Titlu')).toBeNull();
  });
});
