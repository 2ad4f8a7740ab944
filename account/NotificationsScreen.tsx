import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function NotificationsScreen(_props: RootScreenProps<'Notifications'>) {
  return <PlaceholderScreen name="Notifications" />;
}
