import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function UpdateUsernameScreen(_props: RootScreenProps<'UpdateUsername'>) {
  return <PlaceholderScreen name="UpdateUsername" />;
}
