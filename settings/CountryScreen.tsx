import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function CountryScreen(_props: RootScreenProps<'Country'>) {
  return <PlaceholderScreen name="Country" />;
}
