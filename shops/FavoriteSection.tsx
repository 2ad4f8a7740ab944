/*
 * Lets a signed-in user toggle a shop as favourite and opens the user's stored card for that shop.
 * The favourite state lives here, starts from the prop and flips only after the service accepts
 * the toggle; the parent then hears the new value. Each of the two buttons has its own ref as a
 * lock against repeated presses, released in a finally block. The text and icons below the buttons
 * follow the same favourite state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { openRoute, openTab } from '../navigation/navigate';
import { firstCardOfShop, loadCards } from '../cards';
import { openCardLabel } from '../texts/controlLabels';
import { failureToShow } from '../components/failureToShow';
import { showAlert } from '../components/platform/alert';
import { haptic } from '../components/platform/haptics';
import { favoriteShop } from '../service/api';
import type { Id } from '../service/types';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { blackAlpha, fontSizes, radii, useTheme, whiteAlpha } from '../state/ThemeContext';
import { useHasShopCard } from './useShopCard';

interface FavoriteSectionProps {
  shopId: Id;
  /** The state shown at first; read once, as the page creates the section afresh for every load. */
  isFavorite?: unknown;
  /**
   * Called after an accepted toggle with the new value; a refused or failed request does not call
   * it.
   */
  onFavoriteChange?: (isFavorite: boolean) => void;
}

/** The shop page's favourite button with what favourites bring, and the button to the user's card. */
export function FavoriteSection({ shopId, isFavorite, onFavoriteChange }: FavoriteSectionProps) {
  const navigation = useNavigation();
  const { theme, isDark } = useTheme();
  const { language, translations } = useLanguage();
  const { isAuthenticated, apiToken } = useAuth();
  // Boolean() accepts whatever form the flag arrives in: undefined gives false, 1 gives true.
  // Later changes of the prop do not reach this state.
  const [favorite, setFavorite] = useState(() => Boolean(isFavorite));
  // Only for drawing: the spinner and the disabled look. The lock itself is the ref below, as
  // state shows its new value no sooner than the next render.
  const [busy, setBusy] = useState(false);
  // Set at the press itself: the service's call toggles, so a second request would undo the first.
  const busyRef = useRef(false);
  // A lock of its own, so a favourite request under way does not hold up opening the card.
  const openingCard = useRef(false);
  const hasCard = useHasShopCard(shopId);

  // An undefined or empty message falls back to the general text, so the alert has something to
  // say in both cases.
  const showFailure = (message?: string) => {
    haptic('error');
    showAlert(translations.error, message || translations.somethingWentWrong);
  };

  // Sends one toggle at a time and changes the button only once the answer is in, so there is
  // nothing to roll back after a failure.
  const handleFavoritePress = async () => {
    if (busyRef.current) return;
    // Signed-out users are offered the Account tab and no request is made. This return comes
    // before the lock is taken, so there is nothing to release.
    if (!isAuthenticated) {
      showAlert(translations.favoritesLoginRequired, translations.favoritesLoginMessage, [
        { text: translations.cancel, style: 'cancel' },
        { text: translations.goToLogin, onPress: () => openTab(navigation, 'Account') },
      ]);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    haptic('medium');
    try {
      const result = await favoriteShop(shopId, apiToken ?? '');
      if (result.status) {
        // Derived from the local state and not read from the reply: false becomes true. The
        // captured value is still current here because the lock lets no other toggle run in
        // between.
        const next = !favorite;
        setFavorite(next);
        onFavoriteChange?.(next);
        haptic(next ? 'success' : 'light');
      } else {
        // A refusal is an ordinary answer with a falsy status and may carry a reason; a thrown
        // error, caught below, shows the general text.
        showFailure(failureToShow(result, translations));
      }
    } catch {
      showFailure();
    } finally {
      // Runs after success, refusal and error alike; without it one failure would leave the button
      // blocked.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Reads the cards anew at the press, since hasCard only tells that the button should be shown
  // and holds no card to open.
  const handleDiscountCardPress = async () => {
    if (openingCard.current) return;
    openingCard.current = true;
    haptic('medium');
    try {
      const read = await loadCards();
      // A failed read gets an alert, unlike a good read without a card for this shop, which ends
      // quietly below.
      if (!read.ok) {
        showAlert(translations.error, translations.somethingWentWrong);
        return;
      }
      const card = firstCardOfShop(read.cards, shopId);
      if (!card) return;
      // Image and name are passed on only if they really are strings: a missing name becomes an
      // empty title and a missing image leaves uri undefined. The id is turned into a string, and
      // an absent shop into null.
      openRoute(navigation, 'CardImageScreen', {
        uri: typeof card.image === 'string' ? card.image : undefined,
        title: typeof card.name === 'string' ? card.name : '',
        id: String(card.id),
        shop: card.shop ?? null,
      });
    } finally {
      openingCard.current = false;
    }
  };

  const accent = isDark ? theme.textWhite : theme.primary;
  // Names what a press will do, not the present state: a favourite shop reads as "remove".
  const label = favorite ? translations.removeFromFavorites : translations.addToFavorites;
  const mutedFill = isDark ? whiteAlpha(0.15) : blackAlpha(0.05);

  // While busy the spinner replaces both icon and text, yet the accessibility label stays, so the
  // button keeps its spoken name.
  return (
    <View style={[styles.section, { borderColor: theme.border }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void handleFavoritePress()}
          style={[styles.favorite, { backgroundColor: favorite ? mutedFill : theme.primary }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={favorite ? accent : theme.textWhite} />
          ) : (
            <>
              <Ionicons
                name={favorite ? 'star' : 'star-outline'}
                size={20}
                color={favorite ? accent : theme.textWhite}
              />
              <Text style={[styles.favoriteText, { color: favorite ? theme.textDark : theme.textWhite }]}>{label}</Text>
            </>
          )}
        </Pressable>
        {hasCard ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={openCardLabel(language)}
            onPress={() => void handleDiscountCardPress()}
            style={[styles.card, { backgroundColor: mutedFill }]}
          >
            <Ionicons name="card" size={24} color={accent} />
          </Pressable>
        ) : null}
      </View>
      {favorite ? (
        <Benefit icon="notifications-outline" text={translations.youWillReceiveNotifications} />
      ) : (
        <>
          <Benefit icon="notifications-outline" text={translations.favoritesNotification} />
          <Benefit icon="star" text={translations.favoritesFilter} />
        </>
      )}
    </View>
  );
}

/**
 * One line of explanation with its icon; a favourite shop shows one of these, any other shop two.
 */
function Benefit({ icon, text }: { icon: 'notifications-outline' | 'star'; text: string }) {
  const { theme, isDark } = useTheme();
  return (
    <View style={styles.benefit}>
      <Ionicons name={icon} size={16} color={isDark ? theme.textWhite : theme.primary} />
      <Text style={[styles.benefitText, { color: theme.textMedium }]}>{text}</Text>
    </View>
  );
}

/**
 * The favourite button's minimum height equals the card button's 54, so they line up; it takes the
 * width left beside the card's 64 and the gap of 10, or the full row when there is no card.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  favorite: {
    flex: 1,
    minHeight: 54,
    borderRadius: radii.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  favoriteText: { fontSize: fontSizes.bodyLarge, fontWeight: '600', flexShrink: 1, textAlign: 'center' },
  card: { width: 64, height: 54, borderRadius: radii.card, alignItems: 'center', justifyContent: 'center' },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  benefitText: { flex: 1, fontSize: fontSizes.small, lineHeight: 19 },
});
