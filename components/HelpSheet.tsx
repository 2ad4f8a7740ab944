/*
 * Draws a modal help page from a list of rows that the caller supplies. Each row names its texts
 * by translation key, and the sheet looks them up in the current language while rendering. It
 * holds no state of its own: the close button, the `gotIt` button and the system's close request
 * all call the same `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme, whiteAlpha } from '../state/ThemeContext';
import type { TextKey } from '../texts';
import { closeLabel } from '../texts/controlLabels';
import type { IconName } from './RoundIconButton';

const DESTRUCTIVE = fixedColors.danger;

export interface HelpRow {
  icon: IconName;
  /**
   * A key into `translations`, unlike the sheet's own `title`, which is drawn exactly as passed.
   * It also serves as the row's React key, so two rows of one sheet must not share it.
   */
  title: TextKey;
  description: TextKey;
  /** A row about removing things: its glyph and circle are red. */
  destructive?: boolean;
}

interface Props {
  /**
   * The caller owns this flag. The sheet never hides itself, so `onClose` has to set it to false
   * or the page stays open.
   */
  visible: boolean;
  onClose: () => void;
  /** The sheet's heading, which also names it as a dialog. */
  title: string;
  rows: readonly HelpRow[];
  /** Drawn as the phone's page sheet rather than over the whole screen. */
  pageSheet?: boolean;
  testID?: string;
}

/**
 * A how-to page that slides up: a header band with the title and a close button, one row per task (a glyph in
 * a tinted circle, a bold title, a description) and a `gotIt` button. The system back closes it too.
 */
export function HelpSheet({ visible, onClose, title, rows, pageSheet = false, testID }: Props) {
  // The safe-area insets read below are added to the fixed padding, so a top inset of 47 gives the
  // header 63 points above its title, and a bottom inset of 34 leaves 58 under the last button.
  const { theme, isDark } = useTheme();
  const { language, translations } = useLanguage();
  const insets = useSafeAreaInsets();

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle={pageSheet ? 'pageSheet' : undefined}
      onRequestClose={onClose}
      // The browser build draws the modal as a dialog; this names it.
      aria-label={title}
    >
      <View style={[styles.screen, { backgroundColor: theme.background }]} testID={testID}>
        <View style={[styles.header, { backgroundColor: theme.primary, paddingTop: insets.top + 16 }]}>
          <Text role="heading" style={[styles.title, { color: theme.textWhite }]}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel(language)}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <Ionicons name="close" size={22} color={theme.textWhite} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
          {rows.map((row) => {
            // The circle's fill appends `26` to this string as an alpha byte, so both colours must
            // be six-digit hex. 0x26 is 38 of 255, about 15 % opacity; an `rgba()` value or a
            // short hex would break the fill.
            const tint = row.destructive ? DESTRUCTIVE : theme.primary;
            // Destructive is tested first, so such a row keeps its red glyph in dark mode too.
            // Other rows switch to white there, while their circle keeps the primary tint.
            const glyph = row.destructive ? DESTRUCTIVE : isDark ? theme.textWhite : theme.primary;
            return (
              <View key={row.title} style={[styles.row, { backgroundColor: theme.card, borderColor: theme.border }]}>
                <View style={[styles.iconCircle, { backgroundColor: `${tint}26` }]}>
                  <Ionicons name={row.icon} size={22} color={glyph} />
                </View>
                <View style={styles.texts}>
                  <Text style={[styles.rowTitle, { color: theme.textDark }]}>{translations[row.title]}</Text>
                  <Text style={[styles.description, { color: theme.textMedium }]}>{translations[row.description]}</Text>
                </View>
              </View>
            );
          })}
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.gotIt, { backgroundColor: theme.primary }]}
          >
            <Text style={[styles.gotItText, { color: theme.textWhite }]}>{translations.gotIt}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The close circle is drawn 36 points wide, and its `hitSlop` of 8 on each side brings the touch
 * area to 52. The title may shrink, so a long one wraps instead of pushing that button off the
 * header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  title: { fontSize: fontSizes.heading, fontWeight: '700', flexShrink: 1 },
  close: {
    width: 36,
    height: 36,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: whiteAlpha(0.2),
  },
  content: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 14,
    padding: 14,
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
  },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: radii.roundButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  rowTitle: { fontSize: fontSizes.bodyLarge, fontWeight: '700' },
  description: { fontSize: fontSizes.small, lineHeight: 20 },
  gotIt: { marginTop: 8, borderRadius: radii.card, paddingVertical: 14, alignItems: 'center' },
  gotItText: { fontSize: fontSizes.bodyLarge, fontWeight: '700' },
});
