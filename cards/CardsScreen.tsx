import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { TabScreenProps } from '../app/navigation/types';

export function CardsScreen(_props: TabScreenProps<'Cards'>) {
  return <PlaceholderScreen name="Cards" />;
}
