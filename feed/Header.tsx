import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openRoute } from '../navigation/navigate';
import { Logo } from '../assets/Logo';
import { touchArea } from '../components/touchArea';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, radii, useTheme } from '../state/ThemeContext';

// Read once at start, as the other full-width pieces do.
const WINDOW_WIDTH = Dimensions.get('window').width;
const BUTTON_SIZE = 40;
// The drawn squares stay 40 wide; each takes a full touch around it.
const BUTTON_TOUCH = touchArea(BUTTON_SIZE, BUTTON_SIZE);

interface HeaderProps {
  isFavoritesMode: boolean;
  onFavoritesToggle: () => void;
}

/** The Home tab's top bar: logo, the favourites star of a signed-in user, and the settings button. */
export function Header({ isFavoritesMode, onFavoritesToggle }: HeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const { translations } = useLanguage();
  // The star follows the user record alone: a token without a fetched user shows no star.
  const { user } = useAuth();

  return (
    <View style={[styles.bar, { width: WINDOW_WIDTH, backgroundColor: theme.primary, paddingTop: insets.top }]}>
      <View style={styles.content}>
        <View style={styles.logo}>
          <Logo variant="light" width={130} height={34} accessibilityLabel={translations.appName} />
        </View>
        <View style={styles.buttons}>
          {user ? (
            <Pressable
              // A two-state control: announced as a switch, so that its state is read out on phones and the web.
              accessibilityRole="switch"
              accessibilityLabel={translations.favoritesCatalogs}
              aria-checked={isFavoritesMode}
              onPress={onFavoritesToggle}
              hitSlop={BUTTON_TOUCH.hitSlop}
              style={[styles.touch, BUTTON_TOUCH.style]}
            >
              <View style={[styles.button, isFavoritesMode ? styles.buttonActive : styles.buttonIdle]}>
                <Ionicons name={isFavoritesMode ? 'star' : 'star-outline'} size={24} color={theme.textWhite} />
              </View>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translations.settings}
            onPress={() => openRoute(navigation, 'Settings')}
            hitSlop={BUTTON_TOUCH.hitSlop}
            style={[styles.touch, BUTTON_TOUCH.style]}
          >
            <View style={[styles.button, styles.buttonIdle]}>
              <Ionicons name="settings-outline" size={24} color={theme.textWhite} />
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
    marginVertical: 25,
  },
  // the drawing keeps 25 empty units at its left
  logo: { width: 130, height: 34, marginLeft: -25 },
  buttons: { flexDirection: 'row', gap: 10 },
  touch: { borderRadius: radii.tileLarge },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: radii.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIdle: { backgroundColor: fixedColors.onPrimaryFill },
  buttonActive: { backgroundColor: fixedColors.onPrimaryFillPressed },
});
