import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function UpdateAvatarScreen(_props: RootScreenProps<'UpdateAvatar'>) {
  return <PlaceholderScreen name="UpdateAvatar" />;
}
