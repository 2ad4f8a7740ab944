import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { TabScreenProps } from '../app/navigation/types';

export function AccountScreen(_props: TabScreenProps<'Account'>) {
  return <PlaceholderScreen name="Account" />;
}
