/*
 * Opens the shared profile editor on the email field, handing on navigation.
 */
import type { RootScreenProps } from '../navigation/types';
import { ProfileEditScreen } from './ProfileEditScreen';

export function UpdateEmailScreen({ navigation }: RootScreenProps<'UpdateEmail'>) {
  return <ProfileEditScreen field="email" navigation={navigation} />;
}
