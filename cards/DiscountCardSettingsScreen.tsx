import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function DiscountCardSettingsScreen(_props: RootScreenProps<'DiscountCardSettings'>) {
  return <PlaceholderScreen name="DiscountCardSettings" />;
}
