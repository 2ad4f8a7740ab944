/*
 * Lays out the one form that serves both adding and editing a card, with Save in the header. The
 * values shown and the handlers that change them come from `useCardEditor`, so the form holds no
 * state of its own; each input reports to that hook and is drawn again from what it returns.
 * `mode` decides the title and how a picture is chosen: a new card without one shows the two
 * source buttons in place, and any other case shows the photo box.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { NetworkBanner } from '../components/NetworkBanner';
import { ScreenHeader } from '../components/ScreenHeader';
import { MIN_TOUCH_SIZE, touchArea } from '../components/touchArea';
import { showAlert } from '../components/platform/alert';
import { useLanguage } from '../state/LanguageContext';
import { blackAlpha, fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import { ShopSelector } from './ShopSelector';
import { useCardPicture } from './cardPictures';
import { CARD_NAME_MAX_LENGTH, useCardEditor, type EditorMode, type EditorStart, type HandBack } from './useCardEditor';

interface Props {
  /**
   * Read here only for its `kind`, to switch between the add and edit layouts; the whole object
   * goes on to the editor hook.
   */
  mode: EditorMode;
  start: EditorStart;
  onBack: () => void;
  /**
   * Not called by the form itself: it is passed to `useCardEditor`, and the Save button runs that
   * hook's `handleSave`.
   */
  onSave: (handBack: HandBack) => void;
}

/** The card form of the add and edit screens: name, shop and photo. */
export function CardEditorForm({ mode, start, onBack, onSave }: Props) {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  // Colours the dashed box's border and the source icons: white in the dark theme, the primary
  // colour in the light one.
  const accent = isDark ? theme.textWhite : theme.primary;
  const editor = useCardEditor(mode, start, onSave);
  // An empty image is passed as undefined, meaning no picture to look up. The result is kept apart
  // from `editor.image`, since it can be missing while an image is set; the photo is then drawn
  // without a source.
  const picture = useCardPicture(editor.image || undefined);
  const isAdd = mode.kind === 'add';

  // Used when editing, where the photo box stays in place of the inline source buttons. Cancel has
  // no handler, so choosing it leaves the picture as it was. `void` marks the pick's promise as
  // deliberately not awaited.
  const showImageSourceOptions = () =>
    showAlert(translations.changeImage, translations.chooseImageSource, [
      { text: translations.camera, onPress: () => void editor.pickImage('camera') },
      { text: translations.gallery, onPress: () => void editor.pickImage('gallery') },
      { text: translations.cancel, style: 'cancel' },
    ]);

  // Built here because it needs the editor's state, then handed to the header. When saving is not
  // enabled the press is blocked, the state is told to screen readers and the pill is dimmed, all
  // from the same flag.
  const saveButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !editor.saveEnabled }}
      disabled={!editor.saveEnabled}
      onPress={() => void editor.handleSave()}
      hitSlop={SAVE_TOUCH.hitSlop}
      style={SAVE_TOUCH.style}
    >
      <View style={[styles.save, !editor.saveEnabled && styles.disabled]}>
        <Text style={[styles.saveText, { color: theme.textWhite }]}>{translations.save}</Text>
      </View>
    </Pressable>
  );

  // Level-two headings let a screen reader jump between the name, shop and picture parts of the
  // form.
  const sectionTitle = (text: string) => (
    <Text role="heading" aria-level={2} style={[styles.section, { color: theme.textDark }]}>
      {text}
    </Text>
  );

  // The button differs by mode: for a new card it clears the image, and an empty image brings the
  // two source buttons back; when editing it asks for a new source and keeps the current photo
  // meanwhile. An edited card without an image still gets this box, so its button stays within
  // reach.
  const photo = (
    <View style={[styles.photoBox, { backgroundColor: theme.border }]}>
      {editor.image ? (
        <Image
          source={picture ? { uri: picture } : undefined}
          style={styles.photo}
          contentFit="cover"
          accessibilityLabel={translations.cardImage}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translations.changeImage}
        onPress={isAdd ? editor.clearImage : showImageSourceOptions}
        style={styles.changeTouch}
      >
        <View style={styles.changeButton}>
          <Ionicons name={isAdd ? 'refresh' : 'camera'} size={18} color={fixedColors.onPrimary} />
          <Text style={styles.changeText}>{translations.changeImage}</Text>
        </View>
      </Pressable>
    </View>
  );

  // Both buttons start the same pick and differ only in source, label and icon. Their style's
  // `flex: 1` gives them equal halves of the dashed box, on either side of the divider.
  const sourceButton = (source: 'camera' | 'gallery') => {
    const label = source === 'camera' ? translations.camera : translations.gallery;
    // Named by its text alone: the icon's glyph is no word.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void editor.pickImage(source)}
        style={styles.sourceButton}
      >
        <Ionicons name={source === 'camera' ? 'camera' : 'images'} size={32} color={accent} />
        <Text style={[styles.sourceText, { color: theme.textDark }]}>{label}</Text>
      </Pressable>
    );
  };

  // Only iOS gets padding for the keyboard; elsewhere no behaviour is set.
  // `keyboardShouldPersistTaps="handled"` lets a button in the scroll view take the first tap
  // while the keyboard is open, instead of that tap only closing it. The tips are keyed by their
  // text, so the three translations must differ within a language; their badges count from 1.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: theme.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <StatusBar style="light" />
      <ScreenHeader
        title={isAdd ? translations.addNewCard : translations.editCard}
        onBack={onBack}
        right={saveButton}
      />
      <NetworkBanner />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {sectionTitle(translations.cardName)}
        <TextInput
          value={editor.name}
          onChangeText={editor.changeName}
          // A name that came in longer stays whole in the field (a phone's limit would cut what it shows).
          maxLength={Math.max(CARD_NAME_MAX_LENGTH, editor.name.length)}
          placeholder={translations.enterCardName}
          placeholderTextColor={theme.textLight}
          accessibilityLabel={translations.cardName}
          returnKeyType="done"
          style={[styles.input, { color: theme.textDark, backgroundColor: theme.card, borderColor: theme.border }]}
        />
        {sectionTitle(translations.shop)}
        <ShopSelector selectedShop={editor.shop} onSelectShop={editor.selectShop} />
        {sectionTitle(translations.cardImage)}
        <Text style={[styles.guide, { color: theme.textMedium }]}>{translations.captureCardBarcode}</Text>
        {isAdd && !editor.image ? (
          <View style={[styles.dashed, { borderColor: accent, backgroundColor: theme.card }]}>
            {sourceButton('camera')}
            <View style={[styles.divider, { backgroundColor: theme.border }]} />
            {sourceButton('gallery')}
          </View>
        ) : (
          photo
        )}
        <View style={[styles.help, { backgroundColor: theme.card, borderColor: theme.border }]}>
          <Text style={[styles.helpText, { color: theme.textDark }]}>{translations.cardImageHelp}</Text>
          {[translations.makeBarcodeClear, translations.includeOnlyCard, translations.avoidGlare].map((tip, index) => (
            <View key={tip} style={styles.tip}>
              <View style={[styles.badge, { backgroundColor: theme.primary }]}>
                <Text style={[styles.badgeText, { color: theme.textWhite }]}>{index + 1}</Text>
              </View>
              <Text style={[styles.tipText, { color: theme.textMedium }]}>{tip}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// The pill is drawn 34 points tall, wider than a finger in every language; its touch area reaches out
// above and below it, the fill staying on the inner view.
const SAVE_HEIGHT = 34;
/**
 * `SAVE_HEIGHT` also sets the pill's `minHeight` below, so the drawn height and the touch area
 * change together.
 */
const SAVE_TOUCH = touchArea(MIN_TOUCH_SIZE, SAVE_HEIGHT);

/**
 * The photo fills its box absolutely and takes no part in the layout, so `justifyContent:
 * 'flex-end'` places the change button alone at the lower edge. The button comes after the image
 * in the box and is therefore drawn over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  save: {
    minHeight: SAVE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radii.pill,
    backgroundColor: fixedColors.onPrimaryFill,
  },
  disabled: { opacity: 0.6 },
  saveText: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  content: { padding: 16, paddingBottom: 40 },
  section: { fontSize: fontSizes.bodyLarge, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderRadius: radii.card,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: fontSizes.bodyLarge,
  },
  guide: { fontSize: fontSizes.small, marginBottom: 10 },
  dashed: {
    flexDirection: 'row',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: radii.card,
    minHeight: 140,
  },
  sourceButton: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  sourceText: { fontSize: fontSizes.body, fontWeight: '500' },
  divider: { width: 1, marginVertical: 16 },
  photoBox: { width: '100%', height: 200, borderRadius: radii.card, overflow: 'hidden', justifyContent: 'flex-end' },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // The band along the photo's lower edge is lower than a finger; the press reaches up over the photo, since
  // the box clips anything below it.
  changeTouch: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'flex-end' },
  changeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    backgroundColor: blackAlpha(0.6),
  },
  changeText: { color: fixedColors.onPrimary, fontSize: fontSizes.body, fontWeight: '600' },
  help: { marginTop: 20, padding: 16, borderRadius: radii.card, borderWidth: StyleSheet.hairlineWidth, gap: 10 },
  helpText: { fontSize: fontSizes.small, lineHeight: 20 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 24, height: 24, borderRadius: radii.card, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: fontSizes.footnote, fontWeight: '700' },
  tipText: { flex: 1, fontSize: fontSizes.small },
});
