import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../components/platform/alert';
import { haptic } from '../components/platform/haptics';
import type { NewCardParam, UpdatedCardParam } from '../navigation/types';
import { useSubmitOnce } from '../components/useSubmitOnce';
import type { AnalyticsParams } from '../service/analytics';
import type { ShopRef, ShopSummary } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { useAnalytics } from '../state/useAnalytics';
import { isStoreFull } from '../storage/storedList';
import { cameraUnavailableLabel, storageFullLabel } from '../texts/controlLabels';
import { keepCardPicture } from './cardPictures';
import { pickPicture, type PictureSource } from './picturePicker';

/** The input limit of a card's name, in UTF-16 code units. */
export const CARD_NAME_MAX_LENGTH = 50;

/**
 * The name after the field reports `text`. The limit is on typing: a name that came in longer (an imported
 * card) stays whole, and can be shortened, but takes no more characters while it is over the limit.
 */
function typedName(previous: string, text: string): string {
  if (text.length <= CARD_NAME_MAX_LENGTH || text.length <= previous.length) return text;
  return previous.length > CARD_NAME_MAX_LENGTH ? previous : text.slice(0, CARD_NAME_MAX_LENGTH);
}

export type EditorMode = { kind: 'add' } | { kind: 'edit'; cardId: string };

export interface EditorStart {
  name: string;
  image: string;
  shop: ShopRef | null;
}

/** What Save hands to the Cards tab. */
export type HandBack = { newCard: NewCardParam } | { updatedCard: UpdatedCardParam };

function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'unknown_error';
}

/** Save is offered only with a photo and a name that is not blank. */
function canSave(image: string, name: string): boolean {
  return image !== '' && name.trim() !== '';
}

/**
 * The card form's state and operations. Nothing is stored here: Save hands the card to `onSave`. A pick
 * or a save already under way makes a second tap do nothing.
 */
export function useCardEditor(mode: EditorMode, start: EditorStart, onSave: (handBack: HandBack) => void) {
  const { translations, language } = useLanguage();
  const { trackEvent } = useAnalytics();
  const [name, setName] = useState(start.name);
  const [image, setImage] = useState(start.image);
  const [shop, setShop] = useState<ShopRef | null>(start.shop);
  const picking = useRef(false);
  // A card handed back ends the form: the save stays busy while the screen leaves.
  const { busy: saving, running, submit } = useSubmitOnce();

  const action = mode.kind === 'add' ? 'add_card' : 'edit_card';
  const log = useCallback(
    (event: string, params: AnalyticsParams = {}) =>
      trackEvent(event, mode.kind === 'edit' ? { action, card_id: mode.cardId, ...params } : { action, ...params }),
    [action, mode, trackEvent],
  );

  const pickImage = useCallback(
    async (source: PictureSource) => {
      if (picking.current) return;
      picking.current = true;
      try {
        const outcome = await pickPicture(source);
        if (outcome.kind === 'unavailable') {
          showAlert(translations.error, cameraUnavailableLabel(language));
        } else if (outcome.kind === 'denied') {
          log('card_image_permission_denied', { source });
          showAlert(
            translations.error,
            source === 'camera' ? translations.cameraPermissionDenied : translations.galleryPermissionDenied,
            [{ text: translations.ok }],
          );
        } else if (outcome.kind === 'cancelled') {
          log('card_image_selection_cancelled', { source });
        } else {
          setImage(outcome.uri);
          log('card_image_selected', { source, image_width: outcome.width, image_height: outcome.height });
          haptic('success');
        }
      } catch (error) {
        log('card_image_picker_error', { source, error_message: errorText(error) });
        showAlert(translations.error, translations.somethingWentWrong);
      } finally {
        picking.current = false;
      }
    },
    [language, log, translations],
  );

  const selectShop = useCallback((chosen: ShopSummary) => setShop(chosen), []);
  const changeName = useCallback((text: string) => setName((previous) => typedName(previous, text)), []);

  const handleSave = useCallback(async () => {
    if (running()) return;
    const validation = mode.kind === 'add' ? 'card_creation_validation_error' : 'card_edit_validation_error';
    if (image === '') {
      log(validation, { error_type: 'no_image' });
      showAlert(translations.error, translations.pleaseSelectImage);
      return;
    }
    const trimmed = name.trim();
    if (trimmed === '') {
      log(validation, { error_type: 'no_name' });
      showAlert(translations.error, translations.cardNameRequired);
      return;
    }
    const kept = await submit(
      async () => {
        try {
          return image === start.image ? image : await keepCardPicture(image);
        } catch (error) {
          showAlert(
            translations.error,
            isStoreFull(error) ? storageFullLabel(language) : translations.somethingWentWrong,
          );
          return null;
        }
      },
      (picture) => picture !== null,
    );
    if (kept === null || kept === undefined) return;
    const shopId = shop ? shop.id : null;
    const record: NewCardParam = { image: kept, name: trimmed, shop_id: shopId, shop };
    if (mode.kind === 'add') {
      log('card_created', {
        has_shop: shop !== null,
        ...(shop ? { shop_id: shop.id } : {}),
        card_name_length: trimmed.length,
      });
      onSave({ newCard: record });
    } else {
      log('card_edited', { has_shop: shop !== null, shop_id: shopId, card_name_length: trimmed.length });
      onSave({ updatedCard: { id: mode.cardId, ...record } });
    }
  }, [image, language, log, mode, name, onSave, running, shop, start.image, submit, translations]);

  return {
    name,
    changeName,
    image,
    clearImage: () => setImage(''),
    shop,
    selectShop,
    saving,
    saveEnabled: canSave(image, name) && !saving,
    pickImage,
    handleSave,
  };
}
