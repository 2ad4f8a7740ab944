/*
 * Renders the shared placeholder with the name Catalog, ignoring its route props.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function CatalogScreen(_props: RootScreenProps<'Catalog'>) {
  return <PlaceholderScreen name="Catalog" />;
}
