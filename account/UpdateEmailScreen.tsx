import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function UpdateEmailScreen(_props: RootScreenProps<'UpdateEmail'>) {
  return <PlaceholderScreen name="UpdateEmail" />;
}
