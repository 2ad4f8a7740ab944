import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function FavoriteShopsScreen(_props: RootScreenProps<'FavoriteShops'>) {
  return <PlaceholderScreen name="FavoriteShops" />;
}
