import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function AddCardScreen(_props: RootScreenProps<'AddCardScreen'>) {
  return <PlaceholderScreen name="AddCardScreen" />;
}
