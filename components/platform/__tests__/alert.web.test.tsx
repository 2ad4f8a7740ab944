/*
 * Exercises the browser alert from both ends: showAlert puts requests in a queue, AlertHost draws
 * the first, and Escape or a pressed button removes it and brings up the next. That queue belongs
 * to the module and outlives a render, so each test that shows an alert also closes it; one left
 * behind would appear first in the next test's host. The last group calls escapeAnswer directly,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LanguageContext } from '../../../state/LanguageContext';
import { DEFAULT_PRIMARY_COLOR, paletteFor, ThemeContext } from '../../../state/ThemeContext';
import { translationsFor } from '../../../texts';
import { AlertHost, escapeAnswer, showAlert } from '../alert.web';

// The test renderer's window has no events: a small stand-in keeps the page's key listeners.
type KeyListener = (event: { key: string; stopPropagation: () => void; preventDefault: () => void }) => void;
const keyListeners = new Set<KeyListener>();
beforeAll(() => {
  Object.assign(window, {
    // The event type and the capture flag are ignored, so a press reaches every listener held
    // here, whatever event it was added for.
    addEventListener: (_type: string, listener: KeyListener) => keyListeners.add(listener),
    removeEventListener: (_type: string, listener: KeyListener) => keyListeners.delete(listener),
  });
});
/**
 * act applies the queue change, the redraw and the host's effect before it returns, so a following
 * press meets the listener of the next alert.
 */
const pressEscape = () =>
  act(() => {
    const event = { key: 'Escape', stopPropagation: jest.fn(), preventDefault: jest.fn() };
    // Walks a copy because a Set also visits entries added during the walk: a listener added for
    // the next alert could otherwise answer the same key press.
    [...keyListeners].forEach((listener) => listener(event));
  });

describe('browser alert dialog', () => {
  it('answers Escape with the cancel button, once, and then the next alert', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Delete all?', undefined, [
        { text: 'Delete', style: 'destructive', onPress: onDelete },
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
      ]);
      showAlert('Second');
    });
    pressEscape();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete all?')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // 'Second' was queued without buttons, so escapeAnswer closes it with no button to run, and
    // the count of onCancel stays at 1.
    pressEscape();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // With the queue empty the host's effect has cleaned up and registered nothing new.
    expect(keyListeners.size).toBe(0);
  });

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

    // The press goes through the host's close, which takes the request off the queue before it
    // runs onPress; the redraw then shows 'Second'.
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
  // Renders the host inside both contexts with fixed values; the setters can do nothing because no
  // test here switches theme or language. The palette is returned so that expected colours are
  // compared with the one the host was given.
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
    // The modal layer and the card both carry the title as their label. The card is the inner one,
    // so it is the last match.
    expect(StyleSheet.flatten(screen.getAllByLabelText('Title').at(-1)!.props.style).backgroundColor).toBe(theme.card);
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe(theme.textDark);
    expect(StyleSheet.flatten(screen.getByText('Body').props.style).color).toBe(theme.textMedium);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(isDark ? theme.textDark : theme.primary);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  });

  it('names its default button with the table of the language shown', () => {
    renderIn(false, 'ro');
    act(() => showAlert('Titlu'));
    // The request holds no button at all; the host adds one while drawing, named from the
    // translations in its context.
    fireEvent.press(screen.getByRole('button', { name: translationsFor('ro').ok }));
    expect(screen.queryByText('Titlu')).toBeNull();
  });
});

describe('what Escape does on an alert', () => {
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  const remove = { text: 'Delete', style: 'destructive' as const };
  const ok = { text: 'OK' };
  const other = { text: 'Camera' };
  // The cancel button wins wherever it stands in the list, here second after Delete. Without one,
  // the count decides: up to one button closes, two need `cancelable`. toEqual treats a missing
  // `button` and an undefined one as the same.
  it.each([
    ['a confirmation presses its cancel button', [remove, cancel], false, { close: true, button: cancel }],
    ['a notice with one button presses it', [ok], false, { close: true, button: ok }],
    ['a notice with no button closes', [], false, { close: true, button: undefined }],
    ['two choices and no cancel stay open', [other, remove], false, { close: false }],
    ['two choices and no cancel close when cancelable', [other, remove], true, { close: true }],
  ])('%s', (_name, buttons, cancelable, expected) => {
    expect(escapeAnswer({ title: 't', buttons, cancelable })).toEqual(expected);
  });
});
