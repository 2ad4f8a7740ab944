import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function UpdatePasswordScreen(_props: RootScreenProps<'UpdatePassword'>) {
  return <PlaceholderScreen name="UpdatePassword" />;
}
