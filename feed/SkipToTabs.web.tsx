import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';
import { skipToTabsLabel } from '../texts/controlLabels';

/** The shown tab of the tab bar, else its first tab. */
function focusTabBar(root: ParentNode = document): boolean {
  const tab =
    root.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]') ??
    root.querySelector<HTMLElement>('[role="tab"]');
  if (!tab) return false;
  tab.focus();
  return true;
}

/**
 * A control placed first on a screen whose list never ends, so that Tab does not have to walk the whole
 * list to reach the tab bar under it. It stays out of sight until the keyboard lands on it.
 */
export function SkipToTabs() {
  const { theme } = useTheme();
  const { language } = useLanguage();
  const [focused, setFocused] = useState(false);
  const label = skipToTabsLabel(language);
  return (
    <Pressable
      // A button, not a link: it leads to no address, and the browser would leave Enter on a link to itself.
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => focusTabBar()}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, focused ? [styles.shown, { backgroundColor: theme.card }] : styles.hidden]}
    >
      {/* Drawn only when shown: the hidden box has its spoken name and nothing to cut off. */}
      {focused ? <Text style={[styles.text, { color: theme.textDark }]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { position: 'absolute', zIndex: 10 },
  shown: { top: 8, left: 8, borderRadius: radii.chip, paddingHorizontal: 16, paddingVertical: 12, minHeight: 44 },
  // Out of sight but still in the page, so that Tab and screen readers find it.
  hidden: { top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  text: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
});
