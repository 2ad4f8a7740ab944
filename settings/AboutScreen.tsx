import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function AboutScreen(_props: RootScreenProps<'About'>) {
  return <PlaceholderScreen name="About" />;
}
