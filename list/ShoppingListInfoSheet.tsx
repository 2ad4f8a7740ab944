/*
 * Shows the shopping list's help by handing a fixed set of rows to the shared help sheet. The
 * caller owns the open state: visible and onClose pass straight through.
 */
import { HelpSheet, type HelpRow } from '../components/HelpSheet';
import { useLanguage } from '../state/LanguageContext';

/**
 * Titles and descriptions are keys, not wording, so the array needs no language and can live
 * outside the component, keeping one identity across renders. The two rows about removing things
 * are marked destructive.
 */
const ROWS: readonly HelpRow[] = [
  { icon: 'add-circle', title: 'howToAddItem', description: 'howToAddItemDescription' },
  { icon: 'images-outline', title: 'howToAddFromCatalog', description: 'howToAddFromCatalogDescription' },
  { icon: 'checkmark-circle', title: 'howToMarkComplete', description: 'howToMarkCompleteDescription' },
  { icon: 'eye-outline', title: 'howToFilterCompleted', description: 'howToFilterCompletedDescription' },
  { icon: 'storefront-outline', title: 'howToAddShopDetails', description: 'howToAddShopDetailsDescription' },
  { icon: 'reorder-three', title: 'howToSortItems', description: 'howToSortItemsDescription' },
  { icon: 'trash-outline', title: 'howToDeleteItem', description: 'howToDeleteItemDescription', destructive: true },
  {
    icon: 'trash-bin-outline',
    title: 'howToClearAllItems',
    description: 'howToClearAllItemsDescription',
    destructive: true,
  },
  { icon: 'share-outline', title: 'howToShareList', description: 'howToShareListDescription' },
];

/** How the list works, one short task per row. */
export function ShoppingListInfoSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Only the sheet's own title is looked up here; the row keys go on to HelpSheet as they are.
  const { translations } = useLanguage();
  return (
    <HelpSheet
      visible={visible}
      onClose={onClose}
      title={translations.shoppingListInfo}
      rows={ROWS}
      pageSheet
      testID="list-help"
    />
  );
}
