/*
 * Renders the shared placeholder with the name Image, ignoring its route props.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function ImageScreen(_props: RootScreenProps<'Image'>) {
  return <PlaceholderScreen name="Image" />;
}
