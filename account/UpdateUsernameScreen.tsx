import type { RootScreenProps } from '../app/navigation/types';
import { ProfileEditScreen } from './ProfileEditScreen';

export function UpdateUsernameScreen({ navigation }: RootScreenProps<'UpdateUsername'>) {
  return <ProfileEditScreen field="username" navigation={navigation} />;
}
