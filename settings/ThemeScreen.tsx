import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function ThemeScreen(_props: RootScreenProps<'Theme'>) {
  return <PlaceholderScreen name="Theme" />;
}
