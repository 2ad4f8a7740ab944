import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import { showPasswordLabel } from '../texts/controlLabels';
import { ringClearance } from './ringClearance';
import { MIN_TOUCH_SIZE, touchArea, withTouchArea } from './touchArea';
import { keyboardMarkFor, keyboardTypeFor } from './platform/keyboardHint';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** What a form may set on the input itself: keyboard, capitals, autofill and the return key. */
type InputOptions = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCorrect'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'multiline'
  | 'numberOfLines'
  | 'maxLength'
  | 'editable'
>;

export interface FormFieldProps extends InputOptions {
  /** The text above the input; also the input's accessible name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The glyph at the input's left end. */
  icon?: IconName;
  /** The message under the field; the border turns to the error colour while there is one. */
  error?: string | null;
  /** A hidden text with an eye button that shows it; the field keeps that choice itself. */
  secret?: boolean;
  /** False leaves out the eye button: a secret that is only typed, such as the password that confirms a deletion. */
  canReveal?: boolean;
  testID?: string;
}

/** A labelled text input with its error message, as every form of the app draws it. */
export function FormField({
  label,
  value,
  onChangeText,
  placeholder,
  icon,
  error,
  secret = false,
  canReveal = true,
  testID,
  keyboardType,
  ...inputOptions
}: FormFieldProps) {
  const { theme, isDark } = useTheme();
  const { language } = useLanguage();
  const [revealed, setRevealed] = useState(false);
  const hasError = typeof error === 'string' && error.length > 0;

  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.textDark }]}>{label}</Text>
      <View
        style={[
          styles.box,
          {
            borderColor: hasError ? theme.error : theme.border,
            backgroundColor: isDark ? fixedColors.inputDark : theme.background,
          },
        ]}
      >
        {icon ? <Ionicons name={icon} size={20} color={theme.textLight} style={styles.icon} /> : null}
        <TextInput
          {...inputOptions}
          keyboardType={keyboardTypeFor(keyboardType)}
          ref={keyboardMarkFor(keyboardType)}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={theme.textLight}
          secureTextEntry={secret && !revealed}
          accessibilityLabel={label}
          aria-invalid={hasError}
          style={[styles.input, { color: theme.textDark }, inputOptions.multiline ? styles.multiline : null]}
        />
        {secret && canReveal ? (
          <Pressable
            // Two states, so it is announced as a switch and its state is read out.
            accessibilityRole="switch"
            accessibilityLabel={showPasswordLabel(language)}
            aria-checked={revealed}
            onPress={() => setRevealed((shown) => !shown)}
            hitSlop={TOGGLE_TOUCH.hitSlop}
            style={TOGGLE_STYLE}
          >
            <Ionicons name={revealed ? 'eye-off-outline' : 'eye-outline'} size={20} color={theme.textLight} />
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <Text testID="field-error" style={[styles.error, { color: theme.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// The eye is drawn 28 points wide (a 20-point glyph and its padding) and takes a full touch.
const TOGGLE_TOUCH = touchArea(28, 28);
const TOGGLE_STYLE = withTouchArea({ padding: 4, marginLeft: 8 }, TOGGLE_TOUCH);

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: fontSizes.small, fontWeight: '600', marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.card,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  icon: { marginRight: 8 },
  input: {
    flex: 1,
    fontSize: fontSizes.bodyLarge,
    paddingVertical: 12,
    minWidth: 0,
    minHeight: MIN_TOUCH_SIZE,
    ...ringClearance(),
  },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
  error: { fontSize: fontSizes.footnote, marginTop: 6 },
});
