/*
 * Draws a card that lists what an account adds and leads to the sign-up screen. The rows come from
 * a constant table of text keys and icons, so adding a benefit means adding one entry there. The
 * card holds no state; the button's only effect is to open the SignUp route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { openRoute } from '../navigation/navigate';
import { PrimaryButton } from '../components/PrimaryButton';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import type { TextKey } from '../texts';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Rows appear in this order. Each id serves both as the key of the translated text and as the
 * React key, so it must not occur twice.
 */
const PROMO_FEATURES: readonly { id: TextKey; icon: IconName }[] = [
  { id: 'favoriteFeature', icon: 'heart-outline' },
  { id: 'notificationsFeature', icon: 'notifications-outline' },
  { id: 'shoppingFeature', icon: 'list-outline' },
  { id: 'cardsFeature', icon: 'card-outline' },
];

/** The guest's invitation to create an account, with what an account adds. */
export function PromoContainer() {
  const navigation = useNavigation();
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  // One accent for the heading's rocket and the feature icons: dark mode has a fixed colour, light
  // mode follows the theme.
  const ink = isDark ? fixedColors.darkAccent : theme.primary;
  const handleCreateAccount = () => openRoute(navigation, 'SignUp');

  // In light mode the badge background is the primary colour with 1A appended as its alpha: hex 1A
  // is 26, and 26 / 255 is about 10 % opacity. This works only while theme.primary is a six-digit
  // hex colour; a named or rgb() colour would give an invalid string.
  return (
    <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}>
      <View style={styles.heading}>
        <Ionicons name="rocket-outline" size={24} color={ink} />
        <Text role="heading" style={[styles.title, { color: theme.textDark }]}>
          {`${translations.unlockFeatures}!`}
        </Text>
      </View>
      <Text style={[styles.promo, { color: theme.textMedium }]}>{translations.createAccountPromo}</Text>
      {PROMO_FEATURES.map((feature) => (
        <View key={feature.id} style={styles.feature}>
          <View style={[styles.badge, { backgroundColor: isDark ? fixedColors.tileDark : `${theme.primary}1A` }]}>
            <Ionicons name={feature.icon} size={18} color={ink} />
          </View>
          <Text style={[styles.featureText, { color: theme.textDark }]}>{translations[feature.id]}</Text>
        </View>
      ))}
      <PrimaryButton label={translations.signUp} onPress={handleCreateAccount} style={styles.button} />
      <View style={styles.fast}>
        <Ionicons name="time-outline" size={16} color={theme.textMedium} />
        <Text style={[styles.fastText, { color: theme.textMedium }]}>{translations.itsFast}</Text>
      </View>
    </View>
  );
}

/**
 * The title and the feature texts take the width left beside their icons, so long translations
 * wrap inside the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radii.panel, padding: 20, marginBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: '700' },
  promo: { fontSize: fontSizes.small, lineHeight: 20, marginBottom: 12 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  badge: { width: 32, height: 32, borderRadius: radii.panel, alignItems: 'center', justifyContent: 'center' },
  featureText: { flex: 1, fontSize: fontSizes.small },
  button: { marginTop: 8 },
  fast: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 10 },
  fastText: { fontSize: fontSizes.footnote },
});
