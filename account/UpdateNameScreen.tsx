import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function UpdateNameScreen(_props: RootScreenProps<'UpdateName'>) {
  return <PlaceholderScreen name="UpdateName" />;
}
