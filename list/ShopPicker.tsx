/*
 * Shows a modal sheet with a searchable list of shops and reports the one tapped. The outer
 * component owns the animation and the closing: the close button, the backdrop, the system's back
 * request and a chosen row all end in the same `close`, which fades the sheet out before telling
 * the parent. The inner sheet owns the search text and draws the rows. The parent has to keep
 * `open` true until `onClosed` is called, because the modal disappears as soon as `open` turns
 * false and would cut the fade short.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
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
import { touchArea } from '../components/touchArea';
import { closeLabel } from '../texts/controlLabels';
import type { Id, ShopSummary } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme, whiteAlpha } from '../state/ThemeContext';
import { matchingShops, shopTitle } from './shopFilter';
import { cutToLines } from '../components/textCut';

const OPEN_MS = 300;
const CLOSE_MS = 200;
/**
 * How far below its resting place the sheet starts, in layout points; unlike the two values above,
 * this is not a duration.
 */
const SLIDE = 300;
// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

interface Props {
  /** The picker is on screen; it stays true until the closing animation has ended. */
  open: boolean;
  shops: readonly ShopSummary[];
  loading: boolean;
  selectedShopId: Id | null;
  onSelect: (shop: ShopSummary) => void;
  /** Called once the picker has faded out. */
  onClosed: () => void;
}

/** The bottom sheet that chooses the shop given to the items added next. */
export function ShopPicker({ open, shops, loading, selectedShopId, onSelect, onClosed }: Props) {
  const { translations } = useLanguage();
  // One animated value for the component's whole life, created by the lazy initializer so that
  // renders don't replace it. 0 is hidden and 1 is fully open; it drives the backdrop's opacity as
  // well as the sheet's opacity and position, so they move together.
  const [shown] = useState(() => new Animated.Value(0));
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the change.
  const closing = useRef(false);

  // The picker can stay mounted between openings, so each one resets what the last left behind. If
  // `closing` stayed true, the reopened sheet would ignore its close button and its rows. Nothing
  // has to run when `open` turns false, as the fade is over by then.
  useEffect(() => {
    if (!open) return;
    closing.current = false;
    shown.setValue(0);
    Animated.timing(shown, { toValue: 1, duration: OPEN_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [open, shown]);

  // Only starts the fade; the modal stays visible until the animation's end callback reaches the
  // parent. That callback also runs when the animation is stopped early, so `onClosed` doesn't
  // prove that the full 200 ms have passed.
  const close = () => {
    // A second tap while the sheet sinks (backdrop, close button, another row) does nothing more.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(shown, { toValue: 0, duration: CLOSE_MS, useNativeDriver: NATIVE_DRIVER }).start(() => onClosed());
  };

  // The check comes before `onSelect`, so a tap on another row during the fade can't replace the
  // choice just made. The parent hears of the shop at once, and of the closing only after the
  // fade.
  const choose = (shop: ShopSummary) => {
    if (closing.current) return;
    onSelect(shop);
    close();
  };

  // Turns the shared value into a vertical offset: at 0 the sheet is 300 points down, at 0.5 it is
  // 150 down, and at 1 it is in place.
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });

  // The keyboard-avoiding view lies over the whole backdrop; `box-none` lets touches outside the
  // sheet fall through to the backdrop's Pressable, which closes the picker. The modal's own
  // animation is off because `shown` does that work.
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
        <Animated.View style={[styles.sheetFrame, { opacity: shown, transform: [{ translateY: slide }] }]}>
          <PickerSheet
            shops={shops}
            loading={loading}
            selectedShopId={selectedShopId}
            onChoose={choose}
            onClose={close}
          />
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

interface SheetProps {
  shops: readonly ShopSummary[];
  loading: boolean;
  selectedShopId: Id | null;
  onChoose: (shop: ShopSummary) => void;
  onClose: () => void;
}

// Mounted only while the modal shows, so its search text starts empty at each opening.
function PickerSheet({ shops, loading, selectedShopId, onChoose, onClose }: SheetProps) {
  const { theme, isDark } = useTheme();
  const { language, translations } = useLanguage();
  const [text, setText] = useState('');
  // Filters the shops already passed in, again only when the list or the text changes.
  const matches = useMemo(() => matchingShops(shops, text), [shops, text]);
  const accent = isDark ? theme.textWhite : theme.primary;

  // While loading, the spinner takes the list's place, so the "no shops" text can't appear before
  // the answer is in. `keyboardShouldPersistTaps` lets the first tap on a row choose it while the
  // keyboard is up, instead of only dismissing the keyboard.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.card }]} testID="shop-picker">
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
      </View>
      {loading ? (
        <ActivityIndicator size="small" color={accent} style={styles.spinner} />
      ) : (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {matches.length === 0 ? (
            <Text style={[styles.empty, { color: theme.textMedium }]}>{translations.noShopsFound}</Text>
          ) : (
            <View role="radiogroup" aria-label={translations.selectShop}>
              {matches.map((shop, index) => {
                // The comparison is strict, so an id given as a number doesn't match the same id
                // as a string.
                const selected = selectedShopId !== null && shop.id === selectedShopId;
                // The index in the key keeps rows apart when an id repeats: two shops with id 7 in
                // the first two places get `7-0` and `7-1`. The light tint appends `1A` as a hex
                // alpha (26 of 255, about 10 %), which works only while `theme.primary` is a
                // six-digit hex colour.
                return (
                  <Pressable
                    key={`${String(shop.id)}-${index}`}
                    accessibilityRole="radio"
                    aria-checked={selected}
                    accessibilityLabel={shopTitle(shop)}
                    onPress={() => onChoose(shop)}
                    style={[
                      styles.row,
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

/**
 * `bottom` pushes the sheet to the lower edge. The frame's 80 % limits the whole sheet and the
 * list's 400 points limit the rows, so a long list scrolls under a header and search field that
 * stay put.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: fixedColors.overlay },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheetFrame: { maxHeight: '80%' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 24 },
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
  field: { flex: 1, minHeight: 42, fontSize: fontSizes.bodyLarge },
  spinner: { marginVertical: 24 },
  list: { maxHeight: 400 },
  empty: { textAlign: 'center', fontSize: fontSizes.body, paddingVertical: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { fontSize: fontSizes.bodyLarge, flex: 1 },
});
