import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function CardImageScreen(_props: RootScreenProps<'CardImageScreen'>) {
  return <PlaceholderScreen name="CardImageScreen" />;
}
