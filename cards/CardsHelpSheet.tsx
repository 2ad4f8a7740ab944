/*
 * Feeds the shared HelpSheet with the wallet's fixed help entries and a translated title, while
 * the parent decides through visible and onClose whether it shows.
 */
import { HelpSheet, type HelpRow } from '../components/HelpSheet';
import { useLanguage } from '../state/LanguageContext';

/**
 * title and description hold translation keys, not finished text. The array can therefore live
 * outside the component and stay the same object across renders and changes of language.
 */
const ENTRIES: readonly HelpRow[] = [
  { icon: 'add-circle', title: 'howToAddCard', description: 'howToAddCardDescription' },
  { icon: 'create', title: 'howToEditCard', description: 'howToEditCardDescription' },
  { icon: 'reorder-three', title: 'howToSortCards', description: 'howToSortCardsDescription' },
  { icon: 'trash', title: 'howToDeleteCard', description: 'howToDeleteCardDescription', destructive: true },
  { icon: 'cloud-upload', title: 'howToBackupCards', description: 'howToBackupCardsDescription' },
  { icon: 'cloud-download', title: 'howToImportCards', description: 'howToImportCardsDescription' },
];

/** How the wallet works: what each button and gesture of the Cards tab does. */
export function CardsHelpSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { translations } = useLanguage();
  return <HelpSheet visible={visible} onClose={onClose} title={translations.discountCardsInfo} rows={ENTRIES} />;
}
