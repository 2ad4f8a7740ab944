import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { TabScreenProps } from '../app/navigation/types';

export function SearchScreen(_props: TabScreenProps<'Search'>) {
  return <PlaceholderScreen name="Search" />;
}
