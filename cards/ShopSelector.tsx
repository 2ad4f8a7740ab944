/*
 * Lets the user choose the shop of a card. The choice belongs to the parent: selectedShop comes
 * in, and a pick in the sheet goes out through onSelectShop, so the state kept here is just
 * whether the sheet is shown. The field has two forms, the chosen shop with a change button or a
 * prompt that can be pressed as a whole, and both open the same sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ShopLogoTile } from '../components/ShopLogoTile';
import { ShopPickerSheet } from '../components/ShopPickerSheet';
import { shopTitle } from '../components/shopFilter';
import { touchArea } from '../components/touchArea';
import type { ShopRef, ShopSummary } from '../service/types';
import { useShops } from '../shops';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';

interface Props {
  /**
   * null means that no shop is chosen yet: the field shows the prompt, and the sheet gets no
   * selected id.
   */
  selectedShop: ShopRef | null;
  /**
   * The field does not remember the pick. It changes once the parent passes the shop back as
   * selectedShop.
   */
  onSelectShop: (shop: ShopSummary) => void;
}

/** The card form's shop field and its sheet of the country's shops, searchable by title. */
export function ShopSelector({ selectedShop, onSelectShop }: Props) {
  const { theme, isDark } = useTheme();
  // The primary colour is dark; on the dark palette its marks turn white to stay readable.
  const accent = isDark ? theme.textWhite : theme.primary;
  const { translations, language } = useLanguage();
  // Asked when the form opens, not when the sheet does, so that the list is usually there by then.
  const { shops, loading, error } = useShops(language);
  const [shown, setShown] = useState(false);
  const openModal = useCallback(() => setShown(true), []);
  // Given to the sheet as onClosed. Picking a shop does not touch shown here; it turns false when
  // the sheet reports that it has closed.
  const hidden = useCallback(() => setShown(false), []);

  // With a shop chosen, the outer row is a View and the change button alone takes presses. Its
  // label adds the shop's title, so it makes sense when read without the row around it.
  // CHANGE_TOUCH is declared further down, which works because it is read at render, after the
  // module has loaded.
  return (
    <>
      {selectedShop ? (
        <View style={[styles.field, { backgroundColor: theme.card, borderColor: theme.border }]}>
          <ShopLogoTile shop={selectedShop} size={40} />
          <Text numberOfLines={1} style={[styles.fieldTitle, { color: theme.textDark }]}>
            {shopTitle(selectedShop)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${translations.change}: ${shopTitle(selectedShop)}`}
            onPress={openModal}
            hitSlop={CHANGE_TOUCH.hitSlop}
            style={[styles.changeTouch, CHANGE_TOUCH.style]}
          >
            <View style={[styles.change, { borderColor: accent }]}>
              <Text style={[styles.changeText, { color: accent }]}>{translations.change}</Text>
            </View>
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={openModal}
          style={[styles.field, { backgroundColor: theme.card, borderColor: theme.border }]}
        >
          <Ionicons name="storefront-outline" size={22} color={accent} />
          <Text style={[styles.fieldTitle, { color: theme.textMedium }]}>{translations.selectShop}</Text>
          <Ionicons name="chevron-forward" size={20} color={theme.textLight} />
        </Pressable>
      )}
      <ShopPickerSheet
        open={shown}
        shops={shops}
        loading={loading}
        error={error}
        selectedId={selectedShop ? selectedShop.id : null}
        onSelect={onSelectShop}
        onClosed={hidden}
        maxHeight="75%"
        rows="logos"
        loadingText={translations.loadingShops}
      />
    </>
  );
}

// "Change" is drawn about 31 points high (a 14-point line, its padding and border); its touch reaches 44.
const CHANGE_TOUCH = touchArea(60, 31);

/**
 * In change, two paddings of 6 and two borders of 1 take 14 of the 31 points passed to touchArea,
 * which leaves 17 for the line of text. Altering the padding, border or font size means adjusting
 * that number too. The outline is drawn by the inner View, while changeTouch belongs to the larger
 * Pressable around it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: 12,
  },
  fieldTitle: { flex: 1, fontSize: fontSizes.bodyLarge },
  changeTouch: { borderRadius: radii.tile },
  change: { borderWidth: 1, borderRadius: radii.chip, paddingHorizontal: 12, paddingVertical: 6 },
  changeText: { fontSize: fontSizes.small, fontWeight: '600' },
});
