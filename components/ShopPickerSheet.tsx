import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type DimensionValue,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Id, ShopSummary } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme, whiteAlpha } from '../state/ThemeContext';
import { clearTextLabel, closeLabel } from '../texts/controlLabels';
import { ShopLogoRows } from './ShopLogoRows';
import { isChosen, matchingShops, shopTitle } from './shopFilter';
import { cutToLines } from './textCut';
import { ringClearance } from './ringClearance';
import { MIN_TOUCH_SIZE, touchArea } from './touchArea';

const OPEN_MS = 300;
const CLOSE_MS = 200;
const SLIDE = 300;
// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface ShopPickerSheetProps {
  /** The sheet is on screen; it stays true until the closing animation has ended. */
  open: boolean;
  shops: readonly ShopSummary[];
  loading: boolean;
  selectedId: Id | null;
  onSelect: (shop: ShopSummary) => void;
  /** Called once the sheet has faded out. */
  onClosed: () => void;
  /** How much of the screen's height the sheet may take. */
  maxHeight: DimensionValue;
  /**
   * `logos`: rows with the shop's logo in a lazily built list, a large spinner with `loadingText`, a glyph over
   * the empty text, and a clear button in the search box. `titles`: a radio group of titles in a list at most
   * 400 points high, highlighting the chosen row, and a small spinner.
   */
  rows: 'logos' | 'titles';
  /** Said under the large spinner of `logos` rows. */
  loadingText?: string;
  /** A failed load's text, shown in place of the rows; a picker that keeps quiet about failures leaves it out. */
  error?: string | null;
  testID?: string;
}

/** The bottom sheet that lists the country's shops with a search by title, and hands a tapped one over. */
export function ShopPickerSheet({ open, onSelect, onClosed, maxHeight, ...sheet }: ShopPickerSheetProps) {
  const { translations } = useLanguage();
  const [shown] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  useEffect(() => {
    if (!open) return;
    closing.current = false;
    shown.setValue(0);
    Animated.timing(shown, { toValue: 1, duration: OPEN_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [open, shown]);

  const close = useCallback(() => {
    // A second tap while the sheet sinks (backdrop, close button, another row) does nothing more.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(shown, { toValue: 0, duration: CLOSE_MS, useNativeDriver: NATIVE_DRIVER }).start(() => onClosed());
  }, [onClosed, shown]);

  const choose = useCallback(
    (shop: ShopSummary) => {
      if (closing.current) return;
      onSelect(shop);
      close();
    },
    [close, onSelect],
  );

  const slide = useMemo(() => shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] }), [shown]);

  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      // The browser build draws the modal as a dialog; this names it.
      aria-label={translations.selectShop}
    >
      <Animated.View style={[styles.backdrop, { opacity: shown }]}>
        {/* The sheet's close button speaks for the backdrop; the browser must not stop on it either. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} tabIndex={-1} />
      </Animated.View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.bottom}
        pointerEvents="box-none"
      >
        <Animated.View style={{ maxHeight, opacity: shown, transform: [{ translateY: slide }] }}>
          <SheetContent {...sheet} onChoose={choose} onClose={close} />
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

type ContentProps = Omit<ShopPickerSheetProps, 'open' | 'onSelect' | 'onClosed' | 'maxHeight'> & {
  onChoose: (shop: ShopSummary) => void;
  onClose: () => void;
};

// Mounted only while the modal shows, so its search text starts empty at each opening.
function SheetContent({
  shops,
  loading,
  selectedId,
  rows,
  loadingText,
  error,
  testID,
  onChoose,
  onClose,
}: ContentProps) {
  const { theme, isDark } = useTheme();
  const { language, translations } = useLanguage();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const matches = useMemo(() => matchingShops(shops, text), [shops, text]);
  const accent = isDark ? theme.textWhite : theme.primary;

  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.card, paddingBottom: Math.max(24, insets.bottom + 8) }]}
      testID={testID}
    >
      <View style={[styles.header, { borderBottomColor: theme.border }]}>
        <Text role="heading" style={[styles.title, { color: theme.textDark }]}>
          {translations.selectShop}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel(language)}
          onPress={onClose}
          hitSlop={CLOSE_TOUCH.hitSlop}
          style={CLOSE_TOUCH.style}
        >
          <Ionicons name="close" size={24} color={theme.textMedium} />
        </Pressable>
      </View>
      <View style={[styles.search, { backgroundColor: theme.background, borderColor: theme.border }]}>
        <Ionicons name="search" size={18} color={theme.textMedium} />
        <TextInput
          accessibilityLabel={translations.searchShops}
          value={text}
          onChangeText={setText}
          placeholder={translations.searchShops}
          placeholderTextColor={theme.textLight}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardAppearance={isDark ? 'dark' : 'light'}
          style={[styles.field, { color: theme.textDark }]}
        />
        {rows === 'logos' && text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={clearTextLabel(language)}
            onPress={() => setText('')}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={18} color={theme.textLight} />
          </Pressable>
        ) : null}
      </View>
      {rows === 'logos' ? (
        <ShopLogoRows
          matches={matches}
          loading={loading}
          loadingText={loadingText}
          error={error}
          selectedId={selectedId}
          accent={accent}
          onChoose={onChoose}
        />
      ) : loading ? (
        <ActivityIndicator size="small" color={accent} style={styles.spinner} />
      ) : (
        <ScrollView style={styles.titleList} keyboardShouldPersistTaps="handled">
          {matches.length === 0 ? (
            <Text style={[styles.empty, { color: theme.textMedium }]}>{translations.noShopsFound}</Text>
          ) : (
            <View role="radiogroup" aria-label={translations.selectShop}>
              {matches.map((shop, index) => {
                const selected = isChosen(shop, selectedId);
                return (
                  <Pressable
                    key={`${String(shop.id)}-${index}`}
                    accessibilityRole="radio"
                    aria-checked={selected}
                    accessibilityLabel={shopTitle(shop)}
                    onPress={() => onChoose(shop)}
                    style={[
                      styles.row,
                      styles.titleRow,
                      { borderBottomColor: theme.border },
                      selected && { backgroundColor: isDark ? whiteAlpha(0.12) : `${theme.primary}1A` },
                    ]}
                  >
                    <Text {...cutToLines(1)} style={[styles.rowText, { color: theme.textDark }]}>
                      {shopTitle(shop)}
                    </Text>
                    {selected ? <Ionicons name="checkmark" size={20} color={accent} /> : null}
                  </Pressable>
                );
              })}
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

// The cross is drawn 24 points wide and takes a full touch around it.
const CLOSE_TOUCH = touchArea(24, 24);

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: fixedColors.overlay },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { flexShrink: 1, borderTopLeftRadius: radii.logo, borderTopRightRadius: radii.logo, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: fontSizes.title, fontWeight: '700', flexShrink: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: radii.tile,
    borderWidth: StyleSheet.hairlineWidth,
  },
  field: { flex: 1, minHeight: MIN_TOUCH_SIZE, fontSize: fontSizes.bodyLarge, ...ringClearance() },
  spinner: { marginVertical: 24 },
  titleList: { maxHeight: 400 },
  empty: { textAlign: 'center', fontSize: fontSizes.body, paddingVertical: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titleRow: { justifyContent: 'space-between', paddingVertical: 14 },
  rowText: { flex: 1, fontSize: fontSizes.bodyLarge },
});
