/*
 * Renders the shared placeholder with the name Home, ignoring its tab props.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { TabScreenProps } from '../app/navigation/types';

export function HomeScreen(_props: TabScreenProps<'Home'>) {
  return <PlaceholderScreen name="Home" />;
}
