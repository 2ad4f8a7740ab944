/*
 * Opens the shared profile editor on the username field, handing on navigation to it.
 */
import type { RootScreenProps } from '../navigation/types';
import { ProfileEditScreen } from './ProfileEditScreen';

export function UpdateUsernameScreen({ navigation }: RootScreenProps<'UpdateUsername'>) {
  return <ProfileEditScreen field="username" navigation={navigation} />;
}
