import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function AccountSettingsScreen(_props: RootScreenProps<'AccountSettings'>) {
  return <PlaceholderScreen name="AccountSettings" />;
}
