import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function AccountDetailsScreen(_props: RootScreenProps<'AccountDetails'>) {
  return <PlaceholderScreen name="AccountDetails" />;
}
