import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function DeleteAccountScreen(_props: RootScreenProps<'DeleteAccount'>) {
  return <PlaceholderScreen name="DeleteAccount" />;
}
