/*
 * Renders the round buttons for the wallet's header and passes each press to a callback from the
 * parent. The upload place has three forms: empty while canUpload is false, a button once it is
 * true, and a spinner while an upload runs. Nothing is stored here, so the parent's two flags
 * alone decide which form shows.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { RoundIconButton } from '../components/RoundIconButton';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, radii, useTheme } from '../state/ThemeContext';

interface Props {
  /** The upload button shows: the wallet holds a card and a user is signed in. */
  canUpload: boolean;
  /**
   * Looked at only while canUpload is true: if the wallet empties or the user signs out during an
   * upload, the spinner goes away together with the button.
   */
  uploading: boolean;
  onUpload: () => void;
  onHelp: () => void;
  onAdd: () => void;
}

/** The wallet header's round buttons, right to left: add, help, and the upload while it is offered. */
export function CardsHeaderButtons({ canUpload, uploading, onUpload, onHelp, onAdd }: Props) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  return (
    <>
      {canUpload ? (
        uploading ? (
          <View
            accessible
            accessibilityRole="button"
            accessibilityLabel={translations.howToBackupCards}
            accessibilityState={{ disabled: true, busy: true }}
            style={styles.spinner}
          >
            <ActivityIndicator size="small" color={theme.textWhite} />
          </View>
        ) : (
          <RoundIconButton
            icon="cloud-upload"
            label={translations.howToBackupCards}
            onPress={onUpload}
            color={theme.textWhite}
            size={36}
            iconSize={20}
          />
        )
      ) : null}
      <RoundIconButton
        icon="information-circle-outline"
        label={translations.discountCardsInfo}
        onPress={onHelp}
        color={theme.textWhite}
        size={36}
        iconSize={20}
      />
      <RoundIconButton
        icon="add"
        label={translations.addNewCard}
        onPress={onAdd}
        color={theme.textWhite}
        size={36}
        iconSize={22}
      />
    </>
  );
}

/**
 * The 36 by 36 box equals the size given to RoundIconButton, so the neighbouring buttons do not
 * shift when the spinner takes the upload button's place.
 */
const styles = StyleSheet.create({
  spinner: {
    width: 36,
    height: 36,
    borderRadius: radii.pill,
    backgroundColor: fixedColors.onPrimaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
