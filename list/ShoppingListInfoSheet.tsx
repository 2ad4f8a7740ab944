import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { closeLabel } from '../texts/controlLabels';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme, whiteAlpha } from '../state/ThemeContext';
import type { TextKey } from '../texts';

interface HelpRow {
  icon: keyof typeof Ionicons.glyphMap;
  title: TextKey;
  description: TextKey;
  destructive?: boolean;
}

const ROWS: readonly HelpRow[] = [
  { icon: 'add-circle', title: 'howToAddItem', description: 'howToAddItemDescription' },
  { icon: 'images-outline', title: 'howToAddFromCatalog', description: 'howToAddFromCatalogDescription' },
  { icon: 'checkmark-circle', title: 'howToMarkComplete', description: 'howToMarkCompleteDescription' },
  { icon: 'eye-outline', title: 'howToFilterCompleted', description: 'howToFilterCompletedDescription' },
  { icon: 'storefront-outline', title: 'howToAddShopDetails', description: 'howToAddShopDetailsDescription' },
  { icon: 'reorder-three', title: 'howToSortItems', description: 'howToSortItemsDescription' },
  { icon: 'trash-outline', title: 'howToDeleteItem', description: 'howToDeleteItemDescription', destructive: true },
  {
    icon: 'trash-bin-outline',
    title: 'howToClearAllItems',
    description: 'howToClearAllItemsDescription',
    destructive: true,
  },
  { icon: 'share-outline', title: 'howToShareList', description: 'howToShareListDescription' },
];

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** How the list works, one short task per row. */
export function ShoppingListInfoSheet({ visible, onClose }: Props) {
  const { theme, isDark } = useTheme();
  const { language, translations } = useLanguage();
  const insets = useSafeAreaInsets();

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      // The browser build draws the modal as a dialog; this names it.
      aria-label={translations.shoppingListInfo}
    >
      <View style={[styles.screen, { backgroundColor: theme.background }]} testID="list-help">
        <View style={[styles.header, { backgroundColor: theme.primary, paddingTop: insets.top + 16 }]}>
          <Text role="heading" style={styles.title}>
            {translations.shoppingListInfo}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel(language)}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <Ionicons name="close" size={22} color={fixedColors.onPrimary} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
          {ROWS.map((row) => {
            const tint = row.destructive ? fixedColors.danger : theme.primary;
            const iconColour = row.destructive ? fixedColors.danger : isDark ? theme.textWhite : theme.primary;
            return (
              <View key={row.title} style={[styles.row, { backgroundColor: theme.card, borderColor: theme.border }]}>
                <View style={[styles.iconCircle, { backgroundColor: `${tint}26` }]}>
                  <Ionicons name={row.icon} size={22} color={iconColour} />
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
            <Text style={styles.gotItText}>{translations.gotIt}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </Modal>
  );
}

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
  title: { color: fixedColors.onPrimary, fontSize: fontSizes.heading, fontWeight: '700', flexShrink: 1 },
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
  gotItText: { color: fixedColors.onPrimary, fontSize: fontSizes.bodyLarge, fontWeight: '700' },
});
