import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function SignUpScreen(_props: RootScreenProps<'SignUp'>) {
  return <PlaceholderScreen name="SignUp" />;
}
