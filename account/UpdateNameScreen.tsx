/*
 * Opens the shared profile editor on the name field, handing on navigation.
 */
import type { RootScreenProps } from '../navigation/types';
import { ProfileEditScreen } from './ProfileEditScreen';

export function UpdateNameScreen({ navigation }: RootScreenProps<'UpdateName'>) {
  return <ProfileEditScreen field="name" navigation={navigation} />;
}
