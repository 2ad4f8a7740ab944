/*
 * Draws the search field above a panel that shows either the recent searches or the state of the
 * current search. The query, the answer and the history come from useSearch; the screen turns them
 * into markup and passes typing, submitting and clearing back to it. A pressed result is first
 * reported to analytics and then opened through the navigation. The field's ref is shared by the
 * input, the tab's focus listener and the clear button, which both put the cursor back in it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openRoute } from '../navigation/navigate';
import type { TabScreenProps } from '../navigation/types';
import { NetworkBanner } from '../components/NetworkBanner';
import { clearTextLabel } from '../texts/controlLabels';
import type { SearchResult } from '../service/types';
import { useCountry } from '../state/CountryContext';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';
import { useAnalytics } from '../state/useAnalytics';
import { countryNameFor } from '../texts';
import { isShownResult } from './searchResults';
import { useSearch } from './useSearch';
import { SearchResultsList } from './SearchResultsList';
import { ringClearance } from '../components/ringClearance';
import { cutToLines } from '../components/textCut';

/** After the tab gains the focus, the field takes it this much later (bringing up the keyboard). */
export const REFOCUS_DELAY_MS = 300;

/** The Search tab: shops and catalogs of the app country matching the typed text, and recent searches. */
export function SearchScreen({ navigation }: TabScreenProps<'Search'>) {
  const { theme, isDark } = useTheme();
  const { language, translations } = useLanguage();
  const { country } = useCountry();
  const { trackEvent, trackSearch } = useAnalytics();
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);

  // query is the text as of this render, for drawing; currentQuery is a function, called when a
  // result is pressed.
  const {
    query,
    currentQuery,
    answer,
    searching,
    history,
    showHistory,
    handleSearch,
    handleQueryChange,
    clearInput,
    handleHistoryItemPress,
    clearSearchHistory,
  } = useSearch({ language, country, trackEvent, trackSearch });

  // Focus events come from the navigator, not from rendering, so they are listened to here, and
  // the subscription is renewed only if the navigation object changes.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      // A second focus event restarts the wait instead of adding a timer: events at 0 and 100 ms
      // focus the field once, at 400 ms.
      clearTimeout(timer);
      // The ref is read when the timer fires, not when it is set; if the field is gone by then,
      // nothing happens.
      timer = setTimeout(() => field.current?.focus(), REFOCUS_DELAY_MS);
    });
    // Both must go on unmount: the timer could still be pending, and the listener would otherwise
    // go on setting new ones.
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation]);

  // The press lands outside the field and can take the focus from it, so the focus is handed back
  // and typing can go on.
  const handleClearInput = useCallback(() => {
    clearInput();
    field.current?.focus();
  }, [clearInput]);

  // Kept stable because it reaches every memoised row through the list. It depends on currentQuery
  // and not on query, so a typed letter does not by itself make a new function and redraw the
  // rows.
  const openResult = useCallback(
    (result: SearchResult) => {
      trackEvent('search_result_clicked', {
        result_type: result.type,
        result_id: result.id,
        result_title: result.title,
        query: currentQuery(),
        country,
        language,
      });
      // The same id field serves as shop id or catalog id, so the type has to be checked to pick
      // the route and its parameter.
      if (result.type === 'shop') openRoute(navigation, 'Shop', { shopId: result.id });
      else openRoute(navigation, 'Catalog', { catalogId: result.id });
    },
    [country, currentQuery, language, navigation, trackEvent],
  );

  // filter makes a new array on each call; the memo keeps the same one for as long as the answer
  // is the same, so the memoised list can skip renders caused by typing. Without an answer the
  // array is empty.
  const rows = useMemo(() => (answer ? answer.results.filter(isShownResult) : []), [answer]);
  // A country without a known name leaves the placeholder's place empty rather than printing
  // "undefined".
  const countryName = countryNameFor(translations, country) ?? '';
  // The replacement is a function because a plain string would have patterns such as $&
  // interpreted. "Results from {country}" with "Austria" gives "Results from Austria"; only the
  // first placeholder is replaced.
  const subtitle = translations.showingResultsFrom.replace('{country}', () => countryName);

  // Called as a plain function, not used as a component: a component defined inside the screen
  // would be a new type on each render, so React would remount the input and drop its focus at
  // every letter.
  const renderSearchBar = () => (
    <View style={[styles.bar, { backgroundColor: theme.card, borderColor: theme.border }]}>
      <Ionicons name="search" size={20} color={theme.textMedium} />
      <TextInput
        ref={field}
        accessibilityLabel={translations.searchPlaceholder}
        value={query}
        onChangeText={handleQueryChange}
        onSubmitEditing={() => void handleSearch()}
        submitBehavior="submit"
        // The browser build reads only the older prop; without it Enter would take the focus away.
        blurOnSubmit={false}
        placeholder={translations.searchPlaceholder}
        placeholderTextColor={theme.textLight}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        keyboardAppearance={isDark ? 'dark' : 'light'}
        style={[styles.field, { color: theme.textDark }]}
      />
      {query.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearTextLabel(language)}
          onPress={handleClearInput}
          hitSlop={8}
        >
          <Ionicons name="close-circle" size={20} color={theme.textLight} />
        </Pressable>
      ) : null}
    </View>
  );

  // The text itself is the key, which relies on the history holding each text once.
  const renderHistoryItem = (text: string) => (
    <Pressable
      key={text}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => handleHistoryItemPress(text)}
      style={[styles.historyRow, { borderBottomColor: theme.border }]}
    >
      <Ionicons name="time-outline" size={18} color={theme.textMedium} />
      <Text {...cutToLines(1)} style={[styles.historyText, { color: theme.textDark }]}>
        {text}
      </Text>
      <Ionicons name="chevron-forward" size={16} color={theme.textLight} />
    </Pressable>
  );

  // The clear action is offered only when there are entries; an empty history shows a hint in
  // their place. The content container grows to the panel's height, which lets that hint sit in
  // the middle.
  const renderSearchHistory = () => (
    <ScrollView contentContainerStyle={styles.panelContent}>
      <View style={styles.headingRow}>
        <Text role="heading" style={[styles.heading, { color: theme.textDark }]}>
          {translations.recentSearches}
        </Text>
        {history.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={clearSearchHistory} hitSlop={8}>
            <Text style={[styles.action, { color: isDark ? theme.textWhite : theme.primary }]}>
              {translations.clearSearchHistory}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {history.length > 0 ? (
        history.map(renderHistoryItem)
      ) : (
        <View style={styles.centred}>
          <Ionicons name="search" size={64} color={theme.textLight} />
          <Text style={[styles.message, { color: theme.textMedium }]}>{translations.searchSomething}</Text>
        </View>
      )}
    </ScrollView>
  );

  // Shared by the "type more" and "no results" states, so both look alike.
  const notice = (text: string) => (
    <View style={styles.centred}>
      <Ionicons name="search-outline" size={64} color={theme.textLight} />
      <Text style={[styles.message, { color: theme.textMedium }]}>{text}</Text>
    </View>
  );

  // The order of these checks matters, as several can hold at once; the first match decides what
  // is drawn.
  const renderSearchResults = () => {
    // Comes first, so an earlier answer is not shown while a new search runs.
    if (searching) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={isDark ? theme.textWhite : theme.primary} />
          <Text style={[styles.message, { color: theme.textMedium }]}>{translations.searching}</Text>
        </View>
      );
    }
    // Checked before the answer, so a single character gets the hint even if an answer is still
    // held. The length is untrimmed: one space counts as one character.
    if (query.length === 1) return notice(translations.typeMoreCharacters);
    // With nothing asked or answered yet the panel stays blank.
    if (!answer) return null;
    if (answer.results.length === 0) return notice(translations.searchNoResults);
    return (
      <SearchResultsList
        rows={rows}
        subtitle={subtitle}
        theme={theme}
        translations={translations}
        onPress={openResult}
      />
    );
  };

  // A top inset of 0 falls back to 20, while an inset of 47 is used as it is. The search bar stays
  // mounted whichever panel is shown, so switching between history and results does not disturb
  // the field.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background, paddingTop: insets.top || 20 }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {renderSearchBar()}
      {/* Only a sighted tap closes the keyboard here; the browser would otherwise stop on the panel. */}
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <View style={styles.panel}>{showHistory ? renderSearchHistory() : renderSearchResults()}</View>
      </TouchableWithoutFeedback>
      <NetworkBanner />
    </View>
  );
}

/**
 * The panel takes the height left under the bar, and centred fills its parent in turn, so it needs
 * a parent with height to spare: the panel itself or the growing panelContent. In field,
 * ringClearance is spread last, so its values win over the same keys before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
  },
  field: { flex: 1, minHeight: 46, fontSize: fontSizes.bodyLarge, ...ringClearance() },
  panel: { flex: 1 },
  panelContent: { paddingBottom: 24, flexGrow: 1 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  heading: { fontSize: fontSizes.title, fontWeight: '700', flexShrink: 1 },
  action: { fontSize: fontSizes.small, fontWeight: '600' },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  historyText: { flex: 1, fontSize: fontSizes.bodyLarge },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  message: { fontSize: fontSizes.bodyLarge, textAlign: 'center' },
});
