import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function LanguageScreen(_props: RootScreenProps<'Language'>) {
  return <PlaceholderScreen name="Language" />;
}
