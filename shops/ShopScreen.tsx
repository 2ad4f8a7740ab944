import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function ShopScreen(_props: RootScreenProps<'Shop'>) {
  return <PlaceholderScreen name="Shop" />;
}
