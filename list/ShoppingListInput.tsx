import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onAdd: () => void;
  placeholder: string;
  /**
   * 'disable': the add button cannot be pressed while the trimmed input is empty (the tab);
   * 'dim': it is only dimmed and a press does nothing (the page viewer's sheet).
   */
  whenEmpty: 'disable' | 'dim';
  /** Shown above the input row, e.g. the chosen shop. */
  above?: ReactNode;
  /** Controls between the field and the add button, e.g. a shop chooser. */
  accessory?: ReactNode;
}

/** The field and add button shared by the shopping list tab and the page viewer's sheet. */
export function ShoppingListInput({ value, onChangeText, onAdd, placeholder, whenEmpty, above, accessory }: Props) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  const empty = value.trim().length === 0;
  const disabled = whenEmpty === 'disable' && empty;

  return (
    <View style={[styles.bar, { backgroundColor: theme.card, borderTopColor: theme.border }]}>
      {above}
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={translations.addShoppingItem}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onAdd}
          submitBehavior="submit"
          // The browser build reads only the older prop; without it Enter would take the focus away.
          blurOnSubmit={false}
          returnKeyType="done"
          placeholder={placeholder}
          placeholderTextColor={theme.textLight}
          style={[
            styles.field,
            { color: theme.textDark, backgroundColor: theme.background, borderColor: theme.border },
          ]}
        />
        {accessory}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.addShoppingItem}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onAdd}
          style={[styles.add, { backgroundColor: theme.primary }, empty && styles.dimmed]}
        >
          <Ionicons name="add" size={26} color={fixedColors.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    minHeight: 44,
    borderRadius: radii.roundButton,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    fontSize: fontSizes.bodyLarge,
  },
  add: { width: 44, height: 44, borderRadius: radii.roundButton, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
});
