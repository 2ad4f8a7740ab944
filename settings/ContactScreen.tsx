import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function ContactScreen(_props: RootScreenProps<'Contact'>) {
  return <PlaceholderScreen name="Contact" />;
}
