/*
 * Confirms a copy to the clipboard with a pill that hides itself. The hook holds the visible flag
 * and one pending timer, and the component only draws what it is told. A caller passes the hook's
 * `visible` to `CopiedNotice` and calls `announce` after copying.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { copiedLabel } from '../texts/controlLabels';
import type { LanguageType } from '../texts';
import { blackAlpha, fixedColors, fontSizes, radii } from '../state/ThemeContext';

// Where the browser has no share sheet the link goes to the clipboard, and the user is told so.
const SHOWN_MS = 2000;

/** A short-lived "copied" confirmation: `announce` shows it again from the start on each call. */
export function useCopiedNotice(): { visible: boolean; announce: () => void } {
  const [visible, setVisible] = useState(false);
  // Kept in a ref so that storing the timer causes no extra render and `announce` can keep one
  // identity.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this the timer would still fire after the owner unmounts.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const announce = useCallback(() => {
    // Dropping the older timer gives a repeat its full time: calls at 0 and 1500 ms hide the pill
    // at 3500, not 2000.
    if (timer.current) clearTimeout(timer.current);
    setVisible(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setVisible(false);
    }, SHOWN_MS);
  }, []);

  return { visible, announce };
}

interface CopiedNoticeProps {
  visible: boolean;
  language: LanguageType;
  style?: StyleProp<ViewStyle>;
}

export function CopiedNotice({ visible, language, style }: CopiedNoticeProps) {
  if (!visible) return null;
  return (
    <View
      style={[styles.notice, style]}
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Ionicons name="checkmark-circle" size={18} color={fixedColors.onPrimary} />
      <Text style={styles.text}>{copiedLabel(language)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: blackAlpha(0.75),
    borderRadius: radii.pill,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { color: fixedColors.onPrimary, fontSize: fontSizes.body, fontWeight: '600' },
});
