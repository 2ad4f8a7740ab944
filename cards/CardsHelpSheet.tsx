import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguage } from '../state/LanguageContext';
import { dangerAlpha, fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import { closeLabel } from '../texts/controlLabels';
import type { Translations } from '../texts';

type IconName = ComponentProps<typeof Ionicons>['name'];
type TextKey = keyof Translations;

const DELETE_TINT = dangerAlpha(0.12);

const ENTRIES: { icon: IconName; title: TextKey; description: TextKey }[] = [
  { icon: 'add-circle', title: 'howToAddCard', description: 'howToAddCardDescription' },
  { icon: 'create', title: 'howToEditCard', description: 'howToEditCardDescription' },
  { icon: 'reorder-three', title: 'howToSortCards', description: 'howToSortCardsDescription' },
  { icon: 'trash', title: 'howToDeleteCard', description: 'howToDeleteCardDescription' },
  { icon: 'cloud-upload', title: 'howToBackupCards', description: 'howToBackupCardsDescription' },
  { icon: 'cloud-download', title: 'howToImportCards', description: 'howToImportCardsDescription' },
];

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** How the wallet works: what each button and gesture of the Cards tab does. */
export function CardsHelpSheet({ visible, onClose }: Props) {
  const { theme, isDark } = useTheme();
  const { translations, language } = useLanguage();
  const insets = useSafeAreaInsets();
  const glyphColor = isDark ? fixedColors.darkAccent : theme.primary;
  const text = (key: TextKey) => translations[key] as string;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={translations.discountCardsInfo}>
      <View style={[styles.sheet, { backgroundColor: theme.background, paddingBottom: insets.bottom + 16 }]}>
        <View style={[styles.header, { backgroundColor: theme.primary, paddingTop: insets.top + 16 }]}>
          <Text role="heading" style={[styles.title, { color: theme.textWhite }]}>
            {translations.discountCardsInfo}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel(language)}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color={theme.textWhite} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.entries}>
          {ENTRIES.map((entry) => {
            const isDelete = entry.icon === 'trash';
            return (
              <View key={entry.icon} style={styles.entry}>
                <View
                  style={[
                    styles.glyph,
                    { backgroundColor: isDelete ? DELETE_TINT : isDark ? theme.border : `${theme.primary}1A` },
                  ]}
                >
                  <Ionicons name={entry.icon} size={22} color={isDelete ? fixedColors.danger : glyphColor} />
                </View>
                <View style={styles.entryText}>
                  <Text style={[styles.entryTitle, { color: theme.textDark }]}>{text(entry.title)}</Text>
                  <Text style={[styles.entryDescription, { color: theme.textMedium }]}>{text(entry.description)}</Text>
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

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: '700' },
  close: { marginLeft: 12 },
  entries: { padding: 20, gap: 18 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  glyph: { width: 44, height: 44, borderRadius: radii.roundButton, alignItems: 'center', justifyContent: 'center' },
  entryText: { flex: 1 },
  entryTitle: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  entryDescription: { fontSize: fontSizes.small, marginTop: 4, lineHeight: 20 },
  gotIt: { marginTop: 8, borderRadius: radii.card, paddingVertical: 14, alignItems: 'center' },
  gotItText: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
});
