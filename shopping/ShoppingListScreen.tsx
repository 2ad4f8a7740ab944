/*
 * Renders the shared placeholder with the name ShoppingList, ignoring its tab props.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { TabScreenProps } from '../app/navigation/types';

export function ShoppingListScreen(_props: TabScreenProps<'ShoppingList'>) {
  return <PlaceholderScreen name="ShoppingList" />;
}
