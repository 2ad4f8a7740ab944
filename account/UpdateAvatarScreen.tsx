/*
 * Shows the account's picture, lets a new one be picked, and saves or removes it through
 * updateUserData. What is displayed (shownImage) and what can be sent (picked) are separate
 * states, because a picture held as a web address can be shown but not uploaded again. Picking
 * fills both, saving sends picked, and removing clears both. Save and remove share one
 * useSubmitOnce and both stop when running() or done is true. A success sets done, which locks the
 * two buttons and is handed to useAutoReturn; a failure fills errorText, which is drawn only while
 * done is false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { PrimaryButton } from '../components/PrimaryButton';
import { StatusBox } from './StatusBox';
import { showAlert } from '../components/platform/alert';
import type { AnalyticsParams } from '../service/analytics';
import { updateUserData } from '../service/api';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';
import { useAnalytics } from '../state/useAnalytics';
import { ScreenFrame } from '../components/ScreenFrame';
import { failureToShow } from '../components/failureToShow';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { FormCard } from './FormCard';
import { isRemovablePicture } from './avatarPicture';
import { pickAvatar } from './avatarPicker';
import { exceptionMessage, failureText } from './editRules';
import { useAutoReturn } from './useScreenTimers';

/**
 * Null, undefined and '' all become null, so the rest of the screen has one test for having no
 * picture and draws the placeholder for it.
 */
function heldPicture(avatar: string | null | undefined): string | null {
  return typeof avatar === 'string' && avatar.length > 0 ? avatar : null;
}

/** A picture uploaded from this phone is held as its data address, and can be saved again at once. */
function uploadedPicture(avatar: string | null | undefined): string | null {
  // A web address fails this test and gives null, so Save stays disabled on opening until
  // something is picked.
  return typeof avatar === 'string' && avatar.startsWith('data:image') ? avatar : null;
}

/**
 * The order here is the order on screen. "as const" keeps the literal types that let
 * translations[rule] type-check, and the strings double as React keys, so none may be repeated.
 */
const RULES = ['avatarRuleNoAdult', 'avatarRuleNoOthers', 'avatarRuleNoCopyright', 'avatarRuleNoOffensive'] as const;

/** The account's picture: a new one from the photo library, uploaded inline, or none. */
export function UpdateAvatarScreen({ navigation }: RootScreenProps<'UpdateAvatar'>) {
  const { user, apiToken, setUser } = useAuth();
  const { theme } = useTheme();
  const { translations } = useLanguage();
  const { trackEvent } = useAnalytics();
  const avatar = user?.avatar;
  // The initialisers run on the first render only; later changes of the avatar come in through the
  // comparison below.
  const [shownImage, setShownImage] = useState<string | null>(() => heldPicture(avatar));
  const [picked, setPicked] = useState<string | null>(() => uploadedPicture(avatar));
  // The held picture is taken again whenever it changes (an empty one changes nothing).
  const [takenAvatar, setTakenAvatar] = useState(avatar);
  // State is set during render, so React renders again before anything below is drawn with the old
  // picture. Updating takenAvatar makes the condition false on that second pass; without it the
  // render would loop. A change to a data address replaces both states, a change to a web address
  // replaces only shownImage and leaves a picked picture ready to save, and a change to null or ''
  // leaves both alone.
  if (takenAvatar !== avatar) {
    setTakenAvatar(avatar);
    const held = heldPicture(avatar);
    if (held) setShownImage(held);
    const uploaded = uploadedPicture(avatar);
    if (uploaded) setPicked(uploaded);
  }
  const [errorText, setErrorText] = useState<string | null>(null);
  // Set after a successful save or removal and not set back, so the form stays locked until the
  // screen is left.
  const [done, setDone] = useState(false);
  const { busy, running, submit } = useSubmitOnce();

  // Memoised so that useAutoReturn gets the same function from render to render as long as
  // navigation stays the same.
  const back = useCallback(() => goBack(navigation), [navigation]);
  useAutoReturn(done, back);

  const userId = user?.id;
  // The test is against undefined, so an id of 0 is still reported. Without a user the params go
  // out with no user_id key at all.
  const withUser = (params: AnalyticsParams = {}) => (userId === undefined ? params : { ...params, user_id: userId });
  useEffect(() => {
    // The answer to the permission request can come after the screen has closed; the cleanup turns
    // this off so that a late answer sets no state.
    let active = true;
    // A refusal only puts up a message and does not disable the select button. A request that
    // itself fails is swallowed and leaves the form as it was.
    ImagePicker.requestMediaLibraryPermissionsAsync()
      .then((permission) => {
        if (active && !permission.granted) setErrorText(translations.cameraRollPermission);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickImage = async () => {
    try {
      const outcome = await pickAvatar();
      // Cancelling returns before any state is touched, so the earlier picture, the pending upload
      // and a message on display all stay.
      if (outcome.kind === 'cancelled') {
        trackEvent('avatar_image_selection_cancelled', withUser());
        return;
      }
      // Both values come from the same outcome: the uri is for display, the upload form is what
      // Save sends. Setting one without the other would save a picture different from the one
      // shown.
      setShownImage(outcome.uri);
      setPicked(outcome.upload);
      setErrorText(null);
      trackEvent(
        'avatar_image_selected',
        withUser({ image_size: outcome.base64Length, image_width: outcome.width, image_height: outcome.height }),
      );
    } catch (error) {
      // When the picker throws, neither picture state has been changed yet, so an earlier choice
      // can still be saved.
      trackEvent('avatar_image_picker_error', withUser({ error_message: exceptionMessage(error) ?? 'unknown_error' }));
      setErrorText(translations.imagePickerError);
    }
  };

  const handleUpdateAvatar = async () => {
    // The value as of this render. The request, the stored user and the reported size all use it,
    // even if another picture is picked while the answer is awaited.
    const picture = picked;
    if (!picture || running() || done) return;
    // Worked out before the request, since a success replaces the stored avatar. An empty string
    // counts as having had none.
    const hadPrevious = typeof user?.avatar === 'string' && user.avatar.length > 0;
    await submit(async () => {
      try {
        const result = await updateUserData(apiToken, { avatar: picture });
        if (result.status) {
          // The user gets the very string that was sent, not one from the answer. That changes
          // avatar, so the comparison at the top of the component runs again. It is awaited before
          // done is set, so the return is not armed until setUser has settled.
          if (user) await setUser({ ...user, avatar: picture });
          trackEvent('avatar_updated', withUser({ image_size: picture.length, had_previous_avatar: hadPrevious }));
          setDone(true);
          return;
        }
        const code = result.error_code;
        // Spread into the event below, this adds error_code only when the answer carried one,
        // instead of sending an undefined value.
        const coded = code === undefined ? {} : { error_code: code };
        // Here error_message is left out when the answer has none; the other branch always sends
        // one, with 'unknown_error' passed as the fallback.
        if (code === 'invalid_token') {
          trackEvent(
            'avatar_update_error',
            withUser({
              error_type: 'invalid_token',
              ...coded,
              ...(result.message ? { error_message: result.message } : {}),
            }),
          );
        } else {
          trackEvent(
            'avatar_update_error',
            withUser({
              error_type: 'api_error',
              ...coded,
              error_message: failureText(result.message, 'unknown_error'),
            }),
          );
        }
        setErrorText(failureToShow(result, translations));
      } catch (error) {
        // One missing message gets two fallbacks: a fixed word for analytics and a translated
        // sentence for the user.
        const message = exceptionMessage(error);
        trackEvent(
          'avatar_update_error',
          withUser({ error_type: 'exception', error_message: message ?? 'unknown_error' }),
        );
        setErrorText(message ?? translations.somethingWentWrong);
      }
    });
  };

  const removeAvatar = async () => {
    // Asked again although the handler below has already checked, because a request may have
    // started while the confirmation was open.
    if (running() || done) return;
    await submit(async () => {
      try {
        // Removal uses the image field with the word 'delete', whereas saving sends the avatar
        // field.
        const result = await updateUserData(apiToken, { image: 'delete' });
        if (result.status) {
          if (user) await setUser({ ...user, avatar: null });
          // Cleared by hand because a null avatar changes nothing in the comparison at the top;
          // without these two lines the removed picture would stay on screen and could be saved
          // again.
          setShownImage(null);
          setPicked(null);
          trackEvent('avatar_deleted', withUser());
          setDone(true);
          setErrorText(null);
          return;
        }
        trackEvent(
          'avatar_delete_error',
          withUser({ error_type: 'api_error', error_message: failureText(result.message, 'unknown_error') }),
        );
        // Neither picture state is touched on a failure, so the picture and its remove button stay
        // and the user can try again.
        setErrorText(failureToShow(result, translations));
      } catch (error) {
        const message = exceptionMessage(error);
        trackEvent(
          'avatar_delete_error',
          withUser({ error_type: 'api_error', error_message: message ?? 'unknown_error' }),
        );
        setErrorText(message ?? translations.somethingWentWrong);
      }
    });
  };

  // Only asks the question; the request starts from the OK button. "void" marks the promise as
  // deliberately not awaited, which works because removeAvatar catches the failures of its own
  // request.
  const handleDeleteAvatar = () => {
    if (running() || done) return;
    showAlert(translations.deleteAvatar, translations.deleteAvatarConfirmation, [
      { text: translations.cancel, style: 'cancel', onPress: () => trackEvent('avatar_delete_cancelled', withUser()) },
      { text: translations.ok, onPress: () => void removeAvatar() },
    ]);
  };

  // Guards the remove button. Save gets busy and done as separate props, because it must also be
  // disabled while nothing is picked.
  const locked = busy || done;
  return (
    <ScreenFrame title={translations.updateAvatar}>
      <FormCard>
        <Text style={[styles.description, { color: theme.textMedium }]}>{translations.updateAvatarDescription}</Text>
        <View style={styles.pictureRow}>
          {shownImage ? (
            <Image
              source={{ uri: shownImage }}
              contentFit="cover"
              // The picture repeats what the screen says; screen readers pass over it.
              accessibilityLabel=""
              style={styles.picture}
              accessibilityIgnoresInvertColors
              testID="avatar-picture"
            />
          ) : (
            <View
              style={[styles.picture, styles.placeholder, { backgroundColor: theme.border }]}
              testID="avatar-placeholder"
            >
              <Ionicons name="person" size={64} color={theme.textLight} />
            </View>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.selectImage}
          onPress={pickImage}
          style={[styles.selectButton, { borderColor: theme.primary }]}
        >
          <Ionicons name="images-outline" size={20} color={theme.textDark} />
          <Text style={[styles.selectText, { color: theme.textDark }]}>{translations.selectImage}</Text>
        </Pressable>
        <PrimaryButton label={translations.save} onPress={handleUpdateAvatar} busy={busy} disabled={!picked || done} />
        {done ? (
          <StatusBox tone="success" icon="checkmark-circle" text={translations.successfulUpdate} />
        ) : errorText ? (
          <StatusBox tone="error" icon="alert-circle" text={errorText} />
        ) : null}
      </FormCard>
      <FormCard>
        <Text role="heading" style={[styles.rulesTitle, { color: theme.textDark }]}>
          {translations.avatarContentRules}
        </Text>
        {RULES.map((rule) => (
          <View key={rule} style={styles.ruleRow}>
            <Ionicons name="close-circle" size={20} color={theme.error} style={styles.ruleIcon} />
            <Text style={[styles.ruleText, { color: theme.textMedium }]}>{translations[rule]}</Text>
          </View>
        ))}
      </FormCard>
      {isRemovablePicture(shownImage) ? (
        <FormCard>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translations.deleteAvatar}
            accessibilityState={{ disabled: locked }}
            disabled={locked}
            onPress={handleDeleteAvatar}
            testID="delete-avatar-button"
            style={[styles.removeButton, { backgroundColor: theme.error }, locked && styles.faded]}
          >
            <Ionicons name="trash-outline" size={20} color={theme.textWhite} />
            <Text style={[styles.removeText, { color: theme.textWhite }]}>{translations.deleteAvatar}</Text>
          </Pressable>
        </FormCard>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The picture and the placeholder share one 140 by 140 box, so swapping them moves nothing below.
 * The buttons use minHeight with shrinking text, so a long translation wraps and the button grows
 * instead of cutting it off.
 */
const styles = StyleSheet.create({
  description: { fontSize: fontSizes.body, lineHeight: 22, marginBottom: 20 },
  pictureRow: { alignItems: 'center', marginBottom: 20 },
  picture: { width: 140, height: 140, borderRadius: radii.avatarLarge },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  selectButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: radii.card,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  selectText: { fontSize: fontSizes.bodyLarge, fontWeight: '600', flexShrink: 1, textAlign: 'center' },
  rulesTitle: { fontSize: fontSizes.bodyLarge, fontWeight: '600', marginBottom: 12 },
  ruleRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  ruleIcon: { marginRight: 10, marginTop: 1 },
  ruleText: { flex: 1, fontSize: fontSizes.body, lineHeight: 21 },
  removeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: radii.card,
    paddingHorizontal: 16,
  },
  removeText: { fontSize: fontSizes.bodyLarge, fontWeight: '600', flexShrink: 1, textAlign: 'center' },
  faded: { opacity: 0.6 },
});
