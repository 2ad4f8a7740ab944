import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function AllShopsScreen(_props: RootScreenProps<'AllShops'>) {
  return <PlaceholderScreen name="AllShops" />;
}
