/*
 * Draws the contact form: name, email and message fields, a send button and a note about reply
 * time. The form's text, its errors and the sending state live in useContactForm; this component
 * passes each edit to handleChange under the field's name and shows what the hook returns. Leaving
 * the screen is handed to the hook as a callback, so the hook decides when that happens.
 */
import { StyleSheet, Text, View } from 'react-native';
import { goBack } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { FormField } from '../components/FormField';
import { PrimaryButton } from '../components/PrimaryButton';
import { ScreenFrame } from '../components/ScreenFrame';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';
import { fieldErrorText, useContactForm } from './useContactForm';

/** A message to the service's operators, from anyone, signed in or not; nothing is filled in for them. */
export function ContactScreen({ navigation }: RootScreenProps<'Contact'>) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  // Errors are kept per field and turned into text during render, so a message already on show
  // follows a language change.
  const { form, errors, sending, handleChange, handleSubmit } = useContactForm(() => goBack(navigation));

  // The fields are controlled: typed text appears only once handleChange has updated `form`.
  // Autofill needs both hints, because textContentType is read by iOS while autoComplete also
  // serves Android and the web. Capitals and correction are off for the email so the keyboard does
  // not alter the address. `sending` reaches the button as `busy`, and the promise of handleSubmit
  // is dropped at the press.
  return (
    <ScreenFrame title={translations.contactUs} subtitle={translations.contactSubtitle} avoidKeyboard>
      <View style={[styles.card, { backgroundColor: theme.card, shadowColor: theme.shadow }]}>
        <FormField
          label={translations.name}
          placeholder={translations.enterName}
          value={form.name}
          onChangeText={(text) => handleChange('name', text)}
          error={fieldErrorText(errors.name, translations)}
          autoComplete="name"
          textContentType="name"
        />
        <FormField
          label={translations.email}
          placeholder={translations.enterEmail}
          value={form.email}
          onChangeText={(text) => handleChange('email', text)}
          error={fieldErrorText(errors.email, translations)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          autoCorrect={false}
        />
        <FormField
          label={translations.message}
          placeholder={translations.enterMessage}
          value={form.message}
          onChangeText={(text) => handleChange('message', text)}
          error={fieldErrorText(errors.message, translations)}
          multiline
          numberOfLines={6}
        />
        <PrimaryButton label={translations.send} busy={sending} onPress={() => void handleSubmit()} />
        <Text style={[styles.note, { color: theme.textMedium }]}>{translations.replyTimeMessage}</Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * The shadow's strength comes from the alpha of theme.shadow, as its opacity here is 1.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.panel,
    padding: 16,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 2,
  },
  note: { fontSize: fontSizes.footnote, textAlign: 'center', marginTop: 16 },
});
