import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { RootScreenProps } from '../app/navigation/types';

export function ForgotPasswordScreen(_props: RootScreenProps<'ForgotPassword'>) {
  return <PlaceholderScreen name="ForgotPassword" />;
}
