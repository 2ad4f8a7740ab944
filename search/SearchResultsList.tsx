import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SearchResult } from '../service/types';
import type { ThemeColors } from '../state/ThemeContext';
import type { Translations } from '../texts';
import { SearchResultRow } from './SearchResultRow';
import { resultKey } from './searchResults';
import { useRevealedRows } from './useRevealedRows';
import { fontSizes } from '../state/ThemeContext';
import { useKeptScrollPlace } from '../components/useKeptListPlace';

// Rows drawn with the heading, then one row per commit: an answer holds 30 rows, and at one row a
// step no frame waits on more than one row's layout and paint.
const FIRST_ROWS = 3;
const ROWS_PER_STEP = 1;

interface Props {
  rows: readonly SearchResult[];
  subtitle: string;
  theme: ThemeColors;
  translations: Translations;
  onPress: (result: SearchResult) => void;
}

/** The heading, the country line and the results in the answer's order. */
export const SearchResultsList = memo(function SearchResultsList({
  rows,
  subtitle,
  theme,
  translations,
  onPress,
}: Props) {
  const revealed = useRevealedRows(rows, FIRST_ROWS, ROWS_PER_STEP);
  const keptPlace = useKeptScrollPlace();
  return (
    // Taps reach the rows while the keyboard is open, and dragging the list leaves the keyboard open.
    <ScrollView
      {...keptPlace}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      contentContainerStyle={styles.content}
    >
      <View style={styles.heading}>
        <Text role="heading" style={[styles.title, { color: theme.textDark }]}>
          {translations.searchResults}
        </Text>
        <Text style={[styles.subtitle, { color: theme.textMedium }]}>{subtitle}</Text>
      </View>
      {revealed.map((result, index) => (
        <SearchResultRow
          key={resultKey(result, index)}
          result={result}
          theme={theme}
          translations={translations}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24, flexGrow: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, gap: 4 },
  title: { fontSize: fontSizes.title, fontWeight: '700', flexShrink: 1 },
  subtitle: { fontSize: fontSizes.small },
});
