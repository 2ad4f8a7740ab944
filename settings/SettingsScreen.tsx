import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function SettingsScreen(_props: RootScreenProps<'Settings'>) {
  return <PlaceholderScreen name="Settings" />;
}
