/*
 * Draws the menu of a signed-in user: a card of rows leading to other screens, a card with the
 * sign-out row, and a promotional card that opens the contact screen. The rows come from a
 * constant table and go through `openRoute`, as does the promotional card. Signing out takes a
 * confirmation first, and a ref shared by the row's handler and the alert's buttons keeps a second
 * one from opening. Nothing here navigates after signing out; that is left to whatever reacts to
 * the auth state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openRoute } from '../navigation/navigate';
import { showAlert } from '../components/platform/alert';
import { SettingsCard, SettingsItem, type SettingsItemProps } from '../components/SettingsItem';
import { touchArea, withTouchArea } from '../components/touchArea';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import type { TextKey } from '../texts';

/**
 * Limits the table to these four routes, so a misspelt or unlisted route fails to compile. A new
 * row needs its route added here first.
 */
type MenuRoute = 'AccountDetails' | 'FavoriteShops' | 'Notifications' | 'AccountSettings';

/**
 * Shown in this order. The route doubles as the React key, so two rows must not share one. The
 * last row is drawn without its border, found by position: with four rows that is index 3, so
 * reordering needs no further change.
 */
const ACCOUNT_MENU_ROWS: readonly { title: TextKey; icon: SettingsItemProps['iconName']; route: MenuRoute }[] = [
  { title: 'accountDetails', icon: 'information-circle-outline', route: 'AccountDetails' },
  { title: 'favoriteShops', icon: 'star-outline', route: 'FavoriteShops' },
  { title: 'notifications', icon: 'notifications-outline', route: 'Notifications' },
  { title: 'accountSettings', icon: 'settings-outline', route: 'AccountSettings' },
];

/** The Account tab's body for a signed-in user: the account screens, sign-out and the seller card. */
export function AccountMenu() {
  const navigation = useNavigation();
  // `isDark` softens the coloured panel of the seller card: the suffix 99 is 153 of 255, or 60%
  // opacity, and it needs `theme.primary` to be a six-digit hex colour. In the light theme the
  // colour is used in full.
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  const { logout } = useAuth();
  // One confirmation at a time: a double tap must not queue two alerts.
  const confirming = useRef(false);

  const open = (route: MenuRoute) => openRoute(navigation, route);
  // Shared by the card and the button inside it, so both ways in lead to the same screen.
  const openSellerInfo = () => openRoute(navigation, 'Contact');

  // Asks first and signs out only from the alert's destructive button. The ref goes up before the
  // alert opens and comes down in the handler of whichever button is pressed.
  const handleLogout = () => {
    // A ref is read and written at once, while a state value would change only with the next
    // render, and a quick second tap could still see the old one.
    if (confirming.current) return;
    confirming.current = true;
    showAlert(translations.confirmation, translations.logoutConfirmation, [
      {
        text: translations.cancel,
        style: 'cancel',
        // Each way out of the alert has to lower the flag. A button added here without doing so
        // would leave the sign-out row without effect until the menu is mounted again.
        onPress: () => {
          confirming.current = false;
        },
      },
      {
        text: translations.signOut,
        style: 'destructive',
        // The flag stays up while `logout` runs, so taps on the row during that time do nothing.
        // `finally` lowers it on success and on failure alike.
        onPress: () => {
          // A failed sign-out leaves the menu in place; the user can simply try again.
          void logout().finally(() => {
            confirming.current = false;
          });
        },
      },
    ]);
  };

  return (
    <View>
      <SettingsCard>
        {ACCOUNT_MENU_ROWS.map((row, index) => (
          <SettingsItem
            key={row.route}
            title={translations[row.title]}
            iconName={row.icon}
            onPress={() => open(row.route)}
            noBorder={index === ACCOUNT_MENU_ROWS.length - 1}
          />
        ))}
      </SettingsCard>
      <SettingsCard>
        <SettingsItem
          title={translations.signOut}
          iconName="log-out-outline"
          onPress={handleLogout}
          noBorder
          isDestructive
        />
      </SettingsCard>
      <Pressable
        // The whole card opens the form for a sighted tap; assistive technology reaches it through the
        // card's own button, so no button sits inside another. The browser's tab order skips it alike.
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={openSellerInfo}
        style={[styles.seller, { backgroundColor: theme.card, shadowColor: theme.shadow }]}
      >
        <View style={[styles.sellerPanel, { backgroundColor: isDark ? `${theme.primary}99` : theme.primary }]}>
          <Ionicons name="briefcase-outline" size={28} color={fixedColors.onPrimary} />
        </View>
        <View style={styles.sellerBody}>
          <Text style={[styles.sellerTitle, { color: theme.textDark }]}>{translations.sellerPromoTitle}</Text>
          <Text style={[styles.sellerText, { color: theme.textMedium }]}>{translations.sellerPromoDescription}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translations.becomeASeller}
            onPress={openSellerInfo}
            hitSlop={SELLER_TOUCH.hitSlop}
            style={SELLER_TOUCH_STYLE}
          >
            <View style={[styles.sellerButton, { backgroundColor: theme.primary }]}>
              <Text style={styles.sellerButtonText}>{translations.becomeASeller}</Text>
            </View>
          </Pressable>
        </View>
      </Pressable>
    </View>
  );
}

// The button is drawn about 33 points high (a 14-point line and its padding); its touch reaches 44.
const SELLER_TOUCH = touchArea(120, 33);
/**
 * The same `SELLER_TOUCH` feeds this style and the button's `hitSlop`, so the two must change
 * together. If the label's font size or the button's padding changes, the 33 passed to `touchArea`
 * has to be measured again. Both constants may stand below the component because it reads them
 * only when it renders.
 */
const SELLER_TOUCH_STYLE = withTouchArea(
  { alignSelf: 'flex-start', borderRadius: radii.tile, marginTop: 4 },
  SELLER_TOUCH,
);

/**
 * `overflow: 'hidden'` clips the coloured panel to the card's rounded corners. The panel takes a
 * fifth of the width and the body, with `flex: 1`, takes the rest.
 */
const styles = StyleSheet.create({
  seller: {
    flexDirection: 'row',
    borderRadius: radii.panel,
    overflow: 'hidden',
    marginBottom: 16,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 2,
  },
  sellerPanel: { width: '20%', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  sellerBody: { flex: 1, padding: 16, gap: 6 },
  sellerTitle: { fontSize: fontSizes.bodyLarge, fontWeight: '700' },
  sellerText: { fontSize: fontSizes.footnote, lineHeight: 18 },
  sellerButton: { borderRadius: radii.chip, paddingHorizontal: 14, paddingVertical: 8 },
  sellerButtonText: { color: fixedColors.onPrimary, fontSize: fontSizes.small, fontWeight: '600' },
});
