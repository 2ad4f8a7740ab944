import { useEffect } from 'react';
import { useTheme } from '../state/ThemeContext';
import { focusRingCss } from './focusRingColours';

const STYLE_ID = 'zarvin-focus-ring';

/**
 * The browser's own focus ring is a thin line in one colour that vanishes on dark rows. One style
 * sheet, written once into the page and rewritten when the theme changes, gives every focusable
 * control a ring seen in both themes; it shows for the keyboard only, not on a tap or a click.
 */
export function FocusRing(): null {
  const { isDark } = useTheme();
  useEffect(() => {
    let sheet = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.id = STYLE_ID;
      document.head.appendChild(sheet);
    }
    sheet.textContent = focusRingCss(isDark);
  }, [isDark]);
  return null;
}
