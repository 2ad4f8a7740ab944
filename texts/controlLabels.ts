import type { LanguageType } from './types';

// Spoken names and notices that the text tables carry no word for: icon-only buttons still need a name,
// and a copied link still has to be announced.
const BACK_LABELS: Record<LanguageType, string> = { en: 'Back', ro: 'Înapoi', ru: 'Назад', uk: 'Назад' };
const CLOSE_LABELS: Record<LanguageType, string> = { en: 'Close', ro: 'Închideți', ru: 'Закрыть', uk: 'Закрити' };
const SHARE_LABELS: Record<LanguageType, string> = {
  en: 'Share',
  ro: 'Distribuiți',
  ru: 'Поделиться',
  uk: 'Поділитися',
};
const CLEAR_TEXT_LABELS: Record<LanguageType, string> = {
  en: 'Clear text',
  ro: 'Ștergeți textul',
  ru: 'Очистить поле',
  uk: 'Очистити поле',
};
const COPIED_LABELS: Record<LanguageType, string> = {
  en: 'Link copied',
  ro: 'Link copiat',
  ru: 'Ссылка скопирована',
  uk: 'Посилання скопійовано',
};

const SHOW_PASSWORD_LABELS: Record<LanguageType, string> = {
  en: 'Show password',
  ro: 'Afișați parola',
  ru: 'Показать пароль',
  uk: 'Показати пароль',
};

export function backLabel(language: LanguageType): string {
  return BACK_LABELS[language];
}

export function closeLabel(language: LanguageType): string {
  return CLOSE_LABELS[language];
}

export function shareLabel(language: LanguageType): string {
  return SHARE_LABELS[language];
}

/** The clear button inside a text field. */
export function clearTextLabel(language: LanguageType): string {
  return CLEAR_TEXT_LABELS[language];
}

export function copiedLabel(language: LanguageType): string {
  return COPIED_LABELS[language];
}

// The tables name this only as a help title (a noun phrase in ro, ru and uk); the switch needs a verb.
const HIDE_COMPLETED_LABELS: Record<LanguageType, string> = {
  en: 'Hide bought items',
  ro: 'Ascundeți produsele cumpărate',
  ru: 'Скрыть купленное',
  uk: 'Приховати куплене',
};

/** The shopping list's switch that hides the ticked items. */
export function hideCompletedLabel(language: LanguageType): string {
  return HIDE_COMPLETED_LABELS[language];
}

/** The eye button of a password field, a switch whose state says whether the text shows. */
export function showPasswordLabel(language: LanguageType): string {
  return SHOW_PASSWORD_LABELS[language];
}

// Spoken names of the primary colours, by their key in the colour table: a swatch shows only its colour.
const COLOR_NAMES: Record<string, Record<LanguageType, string>> = {
  ROSE: { en: 'Rose', ro: 'Trandafiriu', ru: 'Розовый', uk: 'Трояндовий' },
  RED: { en: 'Red', ro: 'Roșu', ru: 'Красный', uk: 'Червоний' },
  PINK: { en: 'Pink', ro: 'Roz', ru: 'Малиновый', uk: 'Малиновий' },
  FUCHSIA: { en: 'Fuchsia', ro: 'Fucsia', ru: 'Фуксия', uk: 'Фуксія' },
  ORANGE: { en: 'Orange', ro: 'Portocaliu', ru: 'Оранжевый', uk: 'Помаранчевий' },
  AMBER: { en: 'Amber', ro: 'Chihlimbar', ru: 'Янтарный', uk: 'Бурштиновий' },
  YELLOW: { en: 'Yellow', ro: 'Galben', ru: 'Жёлтый', uk: 'Жовтий' },
  LIME: { en: 'Lime', ro: 'Verde lime', ru: 'Лаймовый', uk: 'Лаймовий' },
  EMERALD: { en: 'Emerald', ro: 'Smarald', ru: 'Изумрудный', uk: 'Смарагдовий' },
  TEAL: { en: 'Teal', ro: 'Petrol', ru: 'Сине-зелёный', uk: 'Синьо-зелений' },
  CYAN: { en: 'Cyan', ro: 'Turcoaz', ru: 'Бирюзовый', uk: 'Бірюзовий' },
  SKY_LIGHT: { en: 'Light sky', ro: 'Bleu deschis', ru: 'Светло-голубой', uk: 'Світло-блакитний' },
  SKY: { en: 'Sky', ro: 'Bleu', ru: 'Голубой', uk: 'Блакитний' },
  BLUE: { en: 'Blue', ro: 'Albastru', ru: 'Синий', uk: 'Синій' },
  INDIGO: { en: 'Indigo', ro: 'Indigo', ru: 'Индиго', uk: 'Індиго' },
  VIOLET: { en: 'Violet', ro: 'Violet', ru: 'Фиолетовый', uk: 'Фіолетовий' },
  PURPLE: { en: 'Purple', ro: 'Mov', ru: 'Пурпурный', uk: 'Пурпуровий' },
  SLATE: { en: 'Slate', ro: 'Gri-albăstrui', ru: 'Серо-синий', uk: 'Сіро-синій' },
  CHARCOAL: { en: 'Charcoal', ro: 'Antracit', ru: 'Антрацит', uk: 'Антрацит' },
  COFFEE: { en: 'Coffee', ro: 'Cafeniu', ru: 'Кофейный', uk: 'Кавовий' },
};

/** A primary colour's spoken name by its key; an unknown key is spoken as itself. */
export function colorLabel(key: string, language: LanguageType): string {
  return COLOR_NAMES[key]?.[language] ?? key;
}

// The card button of a shop page is an icon alone.
const OPEN_CARD_LABELS: Record<LanguageType, string> = {
  en: 'Open my card',
  ro: 'Deschideți cardul meu',
  ru: 'Открыть мою карту',
  uk: 'Відкрити мою картку',
};

export function openCardLabel(language: LanguageType): string {
  return OPEN_CARD_LABELS[language];
}

// The card view's turn button is an icon alone.
const ROTATE_LABELS: Record<LanguageType, string> = {
  en: 'Rotate',
  ro: 'Rotiți',
  ru: 'Повернуть',
  uk: 'Повернути',
};

// A browser page has no camera of the picker's kind; the card form says so where a phone would open it.
const CAMERA_UNAVAILABLE_LABELS: Record<LanguageType, string> = {
  en: 'The camera is not available in the browser. Choose a photo from the gallery.',
  ro: 'Camera nu este disponibilă în browser. Alegeți o fotografie din galerie.',
  ru: 'Камера недоступна в браузере. Выберите фото из галереи.',
  uk: 'Камера недоступна в браузері. Виберіть фото з галереї.',
};

export function rotateLabel(language: LanguageType): string {
  return ROTATE_LABELS[language];
}

export function cameraUnavailableLabel(language: LanguageType): string {
  return CAMERA_UNAVAILABLE_LABELS[language];
}

// Home's feed has no end, so a keyboard needs a way past it to the tab bar under it.
const SKIP_TO_TABS_LABELS: Record<LanguageType, string> = {
  en: 'Skip to the tab bar',
  ro: 'Treceți la bara de file',
  ru: 'Перейти к панели вкладок',
  uk: 'Перейти до панелі вкладок',
};

export function skipToTabsLabel(language: LanguageType): string {
  return SKIP_TO_TABS_LABELS[language];
}

// A browser gives no push token, so the push switch cannot be turned on there; it says so instead of
// pointing to phone settings that a browser does not have.
const PUSH_UNAVAILABLE_LABELS: Record<LanguageType, string> = {
  en: 'Notifications cannot be allowed in a browser. Use the app on your phone to receive them.',
  ro: 'Notificările nu pot fi permise în browser. Folosiți aplicația pe telefon pentru a le primi.',
  ru: 'В браузере уведомления нельзя разрешить. Чтобы получать их, пользуйтесь приложением на телефоне.',
  uk: 'У браузері сповіщення не можна дозволити. Щоб отримувати їх, користуйтеся застосунком на телефоні.',
};

export function pushUnavailableLabel(language: LanguageType): string {
  return PUSH_UNAVAILABLE_LABELS[language];
}

// The store refused a write for want of room (a browser's storage quota); the change stays on screen.
const STORAGE_FULL_LABELS: Record<LanguageType, string> = {
  en: 'The storage on this device is full. The change is shown but not saved; free some space and try again.',
  ro: 'Spațiul de stocare al dispozitivului este plin. Modificarea este afișată, dar nu este salvată; eliberați spațiu și încercați din nou.',
  ru: 'Хранилище устройства заполнено. Изменение показано, но не сохранено; освободите место и попробуйте снова.',
  uk: 'Сховище пристрою заповнене. Зміну показано, але не збережено; звільніть місце та спробуйте ще раз.',
};

export function storageFullLabel(language: LanguageType): string {
  return STORAGE_FULL_LABELS[language];
}

// The spoken names of the actions that move a list row one place, for those who cannot drag it.
const MOVE_UP_LABELS: Record<LanguageType, string> = {
  en: 'Move up',
  ro: 'Mutați mai sus',
  ru: 'Переместить вверх',
  uk: 'Перемістити вгору',
};
const MOVE_DOWN_LABELS: Record<LanguageType, string> = {
  en: 'Move down',
  ro: 'Mutați mai jos',
  ru: 'Переместить вниз',
  uk: 'Перемістити вниз',
};

/** The screen readers' action that moves a row one place up. */
export function moveUpLabel(language: LanguageType): string {
  return MOVE_UP_LABELS[language];
}

/** The screen readers' action that moves a row one place down. */
export function moveDownLabel(language: LanguageType): string {
  return MOVE_DOWN_LABELS[language];
}
