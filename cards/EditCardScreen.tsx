import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function EditCardScreen(_props: RootScreenProps<'EditCardScreen'>) {
  return <PlaceholderScreen name="EditCardScreen" />;
}
